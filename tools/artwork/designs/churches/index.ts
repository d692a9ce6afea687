/*
 * Maps picture file names to the functions that paint them, gathering the church scenes from their
 * modules. A caller picks an entry by name and passes its canvas to the function.
 */
import type { Canvas } from '../../kit/canvas';
import { olinda, paraty } from './coast';
import { brasilia, gramado, petropolis, salvador } from './evening';
import { ouroPretoChapel, ouroPretoDawn } from './ouro-preto';

export const churches: Record<string, (c: Canvas) => void> = {
  'igreja-ouro-preto-amanhecer.jpg': ouroPretoDawn,
  'igreja-olinda.jpg': olinda,
  'igreja-gramado.jpg': gramado,
  'igreja-salvador.jpg': salvador,
  'igreja-brasilia.jpg': brasilia,
  'igreja-petropolis.jpg': petropolis,
  'igreja-ouro-preto-capela.jpg': ouroPretoChapel,
  'igreja-paraty.jpg': paraty,
};
