// Draws every catalogue picture small, labelled with its id and title: `npm run artwork:sheet`.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';
import { BUILT_IN_CATALOGUE } from '../../src/app/data/built-in-catalogue';
import { Canvas, path } from './kit/canvas';
import { fonts } from './kit/fonts';
import { block } from './kit/text';
import { iconOutputs } from './sets/icons';

/**
 * These tiles are 9:16. Sharp's default fit is cover, so a picture of another shape is cropped to
 * fill the tile, not squashed.
 */
const TILE_W = 216;
const TILE_H = 384;
const LABEL = 56;
const COLS = 8;
const GAP = 12;

/** The label under a tile: id and title, set from the packaged font like everything else. */
function label(text: string): Buffer {
  const c = new Canvas(TILE_W, LABEL);
  c.fill('#1b1b22');
  c.add(
    path(
      block({ font: fonts.sansBold, size: 18 }, text, {
        cx: TILE_W / 2,
        cy: LABEL / 2,
        maxWidth: TILE_W - 8,
      }).d,
      '#ffffff',
    ),
  );
  return Buffer.from(c.toString());
}

async function main(): Promise<void> {
  const root = process.argv[2] ?? '.';
  // Rounding up gives a part-filled last row its full height: 17 pictures make 3 rows.
  const rows = Math.ceil(BUILT_IN_CATALOGUE.length / COLS);
  const iconY = GAP + rows * (TILE_H + LABEL + GAP);
  const width = GAP + COLS * (TILE_W + GAP);
  const height = iconY + 140;
  const layers: OverlayOptions[] = [];
  for (const [i, item] of BUILT_IN_CATALOGUE.entries()) {
    // Picture 9 lands in column 1, row 1: left is 12 + 228 = 240 and top is 12 + 452 = 464. The
    // label's height is part of the row step, so the next row clears it.
    const left = GAP + (i % COLS) * (TILE_W + GAP);
    const top = GAP + Math.floor(i / COLS) * (TILE_H + LABEL + GAP);
    layers.push({
      input: await sharp(join(root, 'public', item.img))
        .resize(TILE_W, TILE_H)
        .toBuffer(),
      left,
      top,
    });
    layers.push({ input: label(`${item.id} · ${item.title}`), left, top: top + TILE_H });
  }
  for (const [i, icon] of iconOutputs.entries()) {
    // Contain with a clear background keeps an icon's proportions and lets the sheet's grey show
    // around it.
    const input = await sharp(join(root, icon.file))
      .resize(96, 96, { fit: 'contain', background: '#00000000' })
      .toBuffer();
    layers.push({ input, left: GAP + i * 104, top: iconY + 20 });
  }
  await mkdir(join(root, 'tmp'), { recursive: true });
  const target = join(root, 'tmp', 'contact-sheet.png');
  // The sheet is written after every layer has loaded, so one unreadable picture rejects the run
  // before this point and no new sheet appears.
  await sharp({ create: { width, height, channels: 3, background: '#3a3a44' } })
    .composite(layers)
    .png()
    .toFile(target);
  console.log(`contact sheet → ${target}`);
}

void main();
