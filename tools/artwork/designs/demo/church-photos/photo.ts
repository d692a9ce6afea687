import { type Canvas, n } from '../../../kit/canvas';
import { sky, vignette } from '../../../kit/light';
import { clouds } from '../clouds';
import { grain } from '../grain';
import { placed } from '../../../kit/layer';
import { type Church, churchFront } from './front';
import { WEATHER, type Weather } from './lighting';
import { eyeLevel } from './viewpoint';
import { type Backdrop, type House, backdrop, house, streetTree } from './surroundings';
import { type Pavement, fence, ground, lamp, pole } from './street';

type Neighbour = Omit<House, 'gy'>;

export interface ChurchPhoto {
  readonly weather: Weather;
  readonly church: Church;
  readonly backdrop: Backdrop;
  readonly neighbours?: readonly Neighbour[];
  readonly pavement: Pavement;
  readonly fence?: { readonly color: string; readonly wall?: string; readonly height: number };
  readonly trees?: readonly {
    readonly x: number;
    readonly size: number;
    readonly colors?: readonly [string, string];
  }[];
  /** Where the utility pole stands, if one is in the frame. */
  readonly pole?: number;
  readonly lamp?: { readonly x: number; readonly dir: -1 | 1 };
  /** How far off level the phone was held, in degrees. */
  readonly tilt: number;
  /** How much closer than the standard framing the photo was taken (1 is the standard). */
  readonly zoom?: number;
  readonly seed: number;
}

/** A member's phone photo of a church front, taken from the sidewalk across the street. */
export function churchPhoto(photo: ChurchPhoto): (c: Canvas) => void {
  return (c) => {
    const light = WEATHER[photo.weather];
    const ch = photo.church;
    const eye = eyeLevel(ch);
    const kerb = ch.gy + 130;
    const horizon = light.sky[light.sky.length - 1][1];
    // Framed on the church, tilted, and enlarged enough that the tilt bares no corner.
    const zoom = (photo.zoom ?? 1) * (1 + Math.abs(photo.tilt) * 0.035);
    const [fx, fy] = [ch.cx, ch.gy - ch.height * 0.6];
    const transform = `translate(${n(fx)} ${n(fy)}) rotate(${n(photo.tilt)}) scale(${n(zoom)}) translate(${n(-fx)} ${n(-fy)})`;
    // A phone lens is never quite as sharp as the drawing.
    placed(c, c.width, c.height, `transform="${transform}" filter="${c.blur(0.6)}"`, (l) => {
      sky(
        l,
        light.sky.map(([o, color, a]) => [o * (eye / l.height) * 1.25, color, a] as const),
      );
      light.clouds.forEach((layer, i) =>
        clouds(l, { ...layer, seed: photo.seed + i, sun: light.sun < 0 ? 225 : 315 }),
      );
      backdrop(l, photo.backdrop, eye, light, horizon, photo.seed);
      for (const h of photo.neighbours ?? []) house(l, { ...h, gy: ch.gy + 20 }, light);
      ground(
        l,
        { gy: ch.gy, kerb, eye, vanish: ch.cx, pavement: photo.pavement, seed: photo.seed },
        light,
      );
      churchFront(l, ch, light);
      if (photo.fence)
        fence(l, { ...photo.fence, y: ch.gy + 50, cx: ch.cx, gate: ch.width * 0.34 }, light);
      for (const [i, t] of (photo.trees ?? []).entries())
        streetTree(
          l,
          t.x,
          kerb - 8,
          t.size,
          light,
          t.colors ?? ['#7ea24e', '#2e4d26'],
          photo.seed + 20 + i,
        );
      if (photo.pole !== undefined)
        pole(l, photo.pole, kerb + 4, 760, light, photo.pole < c.width / 2 ? c.width + 40 : -40);
      if (photo.lamp) lamp(l, photo.lamp.x, kerb - 640, photo.lamp.dir, light);
    });
    vignette(c, 0.32);
    grain(c, 0.07, photo.seed);
  };
}
