import type { Canvas } from '../kit/canvas';
import type { Output } from '../kit/render';
import { mark, notificationMark, ratingStar, siblingIcons, tile } from '../designs/emblems';

type Draw = (c: Canvas) => void;

const png = (file: string, size: number, draw: Draw, height = size): Output => ({
  file,
  width: size,
  height,
  format: 'png',
  draw,
});

/** The app icon: the mark on its gradient tile; `inset` leaves the maskable safe zone. */
const appIcon =
  (inset: number, radius: number): Draw =>
  (c) => {
    tile(c, '#2a1f5a', '#7a2f6b', radius);
    mark(c, c.width / 2, c.height / 2, c.width * (1 - 2 * inset));
  };

/** Splash: the mark centred in the safe middle of a plain field. */
const splash =
  (background: string): Draw =>
  (c) => {
    c.fill(background);
    mark(c, c.width / 2, c.height / 2, 900);
  };

export const iconOutputs: readonly Output[] = [
  ...Object.entries(siblingIcons).map(([name, draw]) =>
    png(`public/assets/icon/${name}`, 192, draw),
  ),
  png('public/assets/icon/gold-rating-star-32.png', 32, ratingStar),
  png('resources/icon.png', 1024, appIcon(0.16, 0)),
  png('resources/splash.png', 2732, splash('#f7f1ff')),
  png('resources/splash-dark.png', 2732, splash('#120c24')),
  png('resources/android/drawable/small_icon.png', 96, notificationMark),
  png('public/icons/icon-192.png', 192, appIcon(0.14, 0.22)),
  png('public/icons/icon-512.png', 512, appIcon(0.14, 0.22)),
  png('public/icons/icon-maskable-512.png', 512, appIcon(0.22, 0)),
  // iOS rounds the corners of a home-screen icon itself, so the tile fills the square.
  png('public/icons/apple-touch-icon-180.png', 180, appIcon(0.16, 0)),
  png('public/favicon.png', 64, appIcon(0.1, 0.22)),
];
