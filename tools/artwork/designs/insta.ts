/*
 * Composes a promotional picture with a phone on the right and a camera icon above two lines of
 * text on the left. Nine drawing functions borrowed from the other design tables are each rendered
 * to a complete SVG, shrunk, and set in a three-by-three grid on the phone's screen. The grid is
 * gathered into one string before it is added, so a single clip can trim all of it to the rounded
 * screen.
 */
import { type Canvas, circle, group, path, rect } from '../kit/canvas';
import { fonts } from '../kit/fonts';
import { glow, sky } from '../kit/light';
import { svgOf } from '../kit/render';
import { block } from '../kit/text';
import { churches } from './churches';
import { verses } from './verses';
import { instruments } from './instruments';
import { music } from './music';

/** A wallpaper drawn small inside another picture, its ids renamed so the two never clash. */
function thumbnail(
  draw: (c: Canvas) => void,
  prefix: string,
  x: number,
  y: number,
  w: number,
): string {
  // The outer tag is swapped for a nested one whose viewBox keeps the full 1080 by 1920 drawing
  // space, so a design needs no scaling of its own. A width of 112 gives a height of 199.1.
  const inner = svgOf({ file: '', width: 1080, height: 1920, format: 'png', draw })
    .replace(/id="d/g, `id="${prefix}`)
    .replace(/#d(\d)/g, `#${prefix}$1`)
    .replace(
      /^<svg[^>]*>/,
      `<svg x="${x}" y="${y}" width="${w}" height="${(w * 16) / 9}" viewBox="0 0 1080 1920">`,
    );
  return inner;
}

/** The invitation to follow the maker on Instagram: a phone full of wallpapers beside the call. */
export function insta(c: Canvas): void {
  sky(c, [
    [0, '#4a1f8a'],
    [0.6, '#c2357a'],
    [1, '#f7a24a'],
  ]);
  glow(c, 760, 360, 420, '#ffffff', 0.3);
  const px = 600;
  const py = 60;
  c.add(rect(px - 6, py + 14, 400, 640, '#000000', 0.3, 48));
  c.add(rect(px - 16, py - 10, 400, 640, '#15121f', 1, 48));
  // Looked up by exact file name, so renaming a key in one of those tables breaks its tile here.
  // The order fills the grid row by row.
  const tiles = [
    churches['igreja-olinda.jpg'],
    verses['versiculo-salmos-23-1.jpg'],
    instruments['instrumento-violao.jpg'],
    music['musica-clave-de-sol.jpg'],
    churches['igreja-salvador.jpg'],
    verses['versiculo-salmos-51-10.jpg'],
    instruments['instrumento-harpa.jpg'],
    churches['igreja-paraty.jpg'],
    music['musica-harmonia.jpg'],
  ];
  const screen = c.clip(rect(px + 4, py + 10, 360, 600, '#000', 1, 34));
  // Columns step by 120 and rows by 200. Tile 5 is column 2, row 1, at (848, 274). The last row
  // ends near y = 673, past the screen's edge at 670, and the clip cuts off the rest.
  const grid = tiles
    .map((draw, i) =>
      thumbnail(draw, `t${i}x`, px + 8 + (i % 3) * 120, py + 14 + Math.floor(i / 3) * 200, 112),
    )
    .join('');
  c.add(group(rect(px + 4, py + 10, 360, 600, '#0d0b14') + grid, `clip-path="${screen}"`));
  // A rounded square from (60, 250) to (260, 450); its centre (160, 350) is also the centre of the
  // lens circle.
  const cam =
    'M96 250h128a36 36 0 0 1 36 36v128a36 36 0 0 1-36 36H96a36 36 0 0 1-36-36V286a36 36 0 0 1 36-36Z';
  c.add(
    path(cam, 'none', 'stroke="#ffffff" stroke-width="16"'),
    `<circle cx="160" cy="350" r="38" fill="none" stroke="#ffffff" stroke-width="16"/>`,
    circle(222, 286, 10, '#ffffff'),
  );
  const title = block({ font: fonts.serifBold, size: 68 }, 'Siga no Instagram', {
    cx: 300,
    cy: 540,
    maxWidth: 520,
  });
  const sub = block({ font: fonts.sans, size: 30 }, 'Novos papéis de parede cristãos toda semana', {
    cx: 300,
    cy: 640,
    maxWidth: 500,
  });
  c.add(path(title.d, '#ffffff'), path(sub.d, '#ffe9f2'));
}
