import { basename } from 'node:path';
import { BUILT_IN_CATALOGUE } from '../../../src/app/data/built-in-catalogue';
import {
  FULL_SIZE,
  GRID_SIZE,
  gridSizePicture,
  gridSizeWebp,
} from '../../../src/app/models/grid-size-picture';
import type { Canvas } from '../kit/canvas';
import { scaledDown } from '../kit/layer';
import type { Output } from '../kit/render';
import { churches } from '../designs/churches';
import { hymns } from '../designs/hymns';
import { instruments } from '../designs/instruments';
import { messages } from '../designs/messages';
import { music } from '../designs/music';
import { verses } from '../designs/verses';
import { insta } from '../designs/insta';

type Draw = (c: Canvas) => void;

/** Wallpaper designs by file name; every catalogue picture must find its design here. */
const designs: Record<string, Draw> = {
  ...churches,
  ...verses,
  ...messages,
  ...hymns,
  ...instruments,
  ...music,
};

const files = [...new Set(BUILT_IN_CATALOGUE.map((item) => item.img))];

export { FULL_SIZE, GRID_SIZE };
const GRID_SIZE_QUALITY = 82;
/**
 * Measured against the drawing at grid size, the WebP copy at this quality is no further
 * from it than the JPEG copy (40.0 against 39.7 dB PSNR over the catalogue), in half the bytes.
 */
const GRID_SIZE_WEBP_QUALITY = 75;

export const catalogueOutputs: readonly Output[] = [
  ...files.flatMap((img): Output[] => {
    const draw = designs[basename(img)];
    if (!draw) throw new Error(`no design for ${img}`);
    const webp = gridSizeWebp(img);
    if (!webp) throw new Error(`no WebP grid-size address for ${img}`);
    const gridSize = {
      ...GRID_SIZE,
      draw: scaledDown(FULL_SIZE.width, FULL_SIZE.height, GRID_SIZE.width / FULL_SIZE.width, draw),
    };
    return [
      { file: `public/${img}`, ...FULL_SIZE, format: 'jpeg', draw },
      {
        file: `public/${gridSizePicture(img)}`,
        ...gridSize,
        format: 'jpeg',
        quality: GRID_SIZE_QUALITY,
        halfResolutionColour: true,
      },
      { file: `public/${webp}`, ...gridSize, format: 'webp', quality: GRID_SIZE_WEBP_QUALITY },
    ];
  }),
  {
    file: 'public/assets/img/insta_presentation.jpeg',
    width: 1080,
    height: 720,
    format: 'jpeg',
    quality: 84,
    draw: insta,
  },
];
