import type { Canvas } from '../../kit/canvas';
import { john1427, psalm1331, psalm5110, romans831 } from './abstracts';
import {
  john146,
  john316,
  matthew1128,
  philippians413,
  psalm1263,
  psalm23,
  psalm271,
  psalm461,
} from './landscapes';

/** Verses quoted from the Almeida Revista e Corrigida of 1911, spelling brought up to date. */
export const verses: Record<string, (c: Canvas) => void> = {
  'versiculo-salmos-23-1.jpg': psalm23,
  'versiculo-joao-3-16.jpg': john316,
  'versiculo-filipenses-4-13.jpg': philippians413,
  'versiculo-salmos-46-1.jpg': psalm461,
  'versiculo-mateus-11-28.jpg': matthew1128,
  'versiculo-joao-14-6.jpg': john146,
  'versiculo-salmos-27-1.jpg': psalm271,
  'versiculo-romanos-8-31.jpg': romans831,
  'versiculo-joao-14-27.jpg': john1427,
  'versiculo-salmos-133-1.jpg': psalm1331,
  'versiculo-salmos-51-10.jpg': psalm5110,
  'versiculo-salmos-126-3.jpg': psalm1263,
};
