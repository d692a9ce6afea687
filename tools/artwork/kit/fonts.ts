import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import opentype, { type Font } from 'opentype.js';

const require = createRequire(import.meta.url);

/** Loads one face of a Fontsource package; text is drawn from these, never from system fonts. */
function load(pkg: string, file: string): Font {
  const buffer = readFileSync(require.resolve(`@fontsource/${pkg}/files/${file}.woff`));
  return opentype.parse(
    buffer.buffer.slice(buffer.byteOffset, buffer.byteOffset + buffer.byteLength),
  );
}

export const fonts = {
  serif: load('cormorant-garamond', 'cormorant-garamond-latin-600-normal'),
  serifBold: load('cormorant-garamond', 'cormorant-garamond-latin-700-normal'),
  serifItalic: load('cormorant-garamond', 'cormorant-garamond-latin-500-italic'),
  sans: load('montserrat', 'montserrat-latin-500-normal'),
  sansBold: load('montserrat', 'montserrat-latin-700-normal'),
  script: load('great-vibes', 'great-vibes-latin-400-normal'),
  music: load('noto-music', 'noto-music-music-400-normal'),
};
