/*
 * Gathers the four instrument families into one table from output file name to drawing function.
 * The Instagram picture looks up the guitar and harp here by these exact names, so a renamed key
 * has to be changed there as well.
 */
import type { Canvas } from '../../kit/canvas';
import { keyInstruments as k } from './keys';
import { percussionInstruments as p } from './percussion';
import { stringInstruments as s } from './strings';
import { windInstruments as w } from './winds';

export const instruments: Record<string, (c: Canvas) => void> = {
  'instrumento-violino.jpg': s.violin,
  'instrumento-violao.jpg': s.guitar,
  'instrumento-piano.jpg': k.piano,
  'instrumento-orgao.jpg': k.organ,
  'instrumento-trompete.jpg': w.trumpet,
  'instrumento-saxofone.jpg': w.saxophone,
  'instrumento-flauta.jpg': w.flute,
  'instrumento-harpa.jpg': s.harp,
  'instrumento-violoncelo.jpg': s.cello,
  'instrumento-bateria.jpg': p.drums,
  'instrumento-pandeiro.jpg': p.pandeiro,
  'instrumento-sanfona.jpg': k.accordion,
  'instrumento-sinos.jpg': p.bells,
};
