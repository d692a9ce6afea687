import type { Stop } from '../../../kit/canvas';
import type { CloudLayer } from '../clouds';

/** The light a photo was taken in, as every part of the scene needs it. */
export interface Lighting {
  readonly sky: readonly Stop[];
  readonly clouds: readonly Omit<CloudLayer, 'seed'>[];
  /** Side the sun shines from: -1 left, 1 right, 0 none (overcast, after sunset). */
  readonly sun: -1 | 0 | 1;
  /** Colour and strength of the light on faces turned to the camera, and on the side faces. */
  readonly light: string;
  readonly front: number;
  readonly side: number;
  /** Opacity of cast shadows: eaves, reveals, trees. */
  readonly shadow: number;
  /** Windows, lamps and the door glow from inside. */
  readonly lamps: boolean;
  /** The ground shines with water. */
  readonly wet: boolean;
  /** Haze over the distance, in the sky's horizon colour. */
  readonly haze: number;
}

export type Weather = 'sunny' | 'hazy' | 'golden' | 'overcast' | 'dusk' | 'rain';

const cumulus = (top: number, bottom: number, cover: number): Omit<CloudLayer, 'seed'> => ({
  top,
  bottom,
  cover,
  lit: '#ffffff',
  shade: '#a7b6c9',
  scale: [380, 150],
});

export const WEATHER: Readonly<Record<Weather, Lighting>> = {
  sunny: {
    sky: [
      [0, '#2f6fc0'],
      [0.35, '#5c98d8'],
      [0.62, '#b9d6ee'],
      [0.75, '#e4eef4'],
    ],
    clouds: [cumulus(-40, 620, 0.35)],
    sun: -1,
    light: '#fff8ec',
    front: 1.02,
    side: 0.62,
    shadow: 0.42,
    lamps: false,
    wet: false,
    haze: 0.25,
  },
  hazy: {
    sky: [
      [0, '#6d9dd0'],
      [0.4, '#a9c8e4'],
      [0.7, '#e8eff2'],
    ],
    clouds: [{ ...cumulus(-40, 560, 0.25), scale: [700, 90], shade: '#c3cedb' }],
    sun: 1,
    light: '#fffaf0',
    front: 0.98,
    side: 0.7,
    shadow: 0.3,
    lamps: false,
    wet: false,
    haze: 0.4,
  },
  golden: {
    sky: [
      [0, '#3d6aa8'],
      [0.35, '#7ea4cf'],
      [0.6, '#e9c49a'],
      [0.75, '#f6d8ae'],
    ],
    clouds: [{ ...cumulus(-40, 520, 0.3), lit: '#ffe2c0', shade: '#8a7a90' }],
    sun: 1,
    light: '#ffd9a8',
    front: 1.02,
    side: 0.55,
    shadow: 0.45,
    lamps: false,
    wet: false,
    haze: 0.3,
  },
  overcast: {
    sky: [
      [0, '#9aa3ad'],
      [0.5, '#c7ccd1'],
      [0.75, '#dfe1e2'],
    ],
    clouds: [
      {
        ...cumulus(-40, 700, 0.85),
        lit: '#e6e8ea',
        shade: '#9aa1a9',
        scale: [520, 200],
        relief: 0.3,
      },
    ],
    sun: 0,
    light: '#eef0f2',
    front: 0.9,
    side: 0.72,
    shadow: 0.18,
    lamps: false,
    wet: false,
    haze: 0.35,
  },
  dusk: {
    sky: [
      [0, '#1d2c55'],
      [0.4, '#3f5590'],
      [0.65, '#c48a88'],
      [0.78, '#f0b98a'],
    ],
    clouds: [{ ...cumulus(-40, 420, 0.25), lit: '#e6a59a', shade: '#3a3f66', scale: [600, 110] }],
    sun: 0,
    light: '#b9bcd9',
    front: 0.72,
    side: 0.5,
    shadow: 0.12,
    lamps: true,
    wet: false,
    haze: 0.2,
  },
  rain: {
    sky: [
      [0, '#6f7a86'],
      [0.5, '#a3abb3'],
      [0.75, '#c9cdd0'],
    ],
    clouds: [
      {
        ...cumulus(-40, 640, 0.75),
        lit: '#c9ced4',
        shade: '#6a727e',
        scale: [460, 170],
        relief: 0.45,
      },
    ],
    sun: 0,
    light: '#dfe3e8',
    front: 0.8,
    side: 0.66,
    shadow: 0.15,
    lamps: true,
    wet: true,
    haze: 0.3,
  },
};
