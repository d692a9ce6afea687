import { n } from '../../kit/canvas';

/** A dove in flight, wings raised, facing right; (x, y) is the body centre, w its wingspan. */
export function dove(x: number, y: number, w: number): string {
  const s = w / 400;
  const p = (px: number, py: number) => `${n(x + px * s)} ${n(y + py * s)}`;
  return (
    `M${p(-150, 10)}C${p(-90, -10)} ${p(-40, 0)} ${p(0, 10)}C${p(40, -40)} ${p(60, -150)} ${p(20, -200)}` +
    `C${p(90, -170)} ${p(110, -80)} ${p(60, 0)}C${p(90, -10)} ${p(120, -30)} ${p(150, -25)}` +
    `C${p(175, -22)} ${p(190, -10)} ${p(200, 0)}C${p(180, 5)} ${p(165, 10)} ${p(150, 25)}` +
    `C${p(110, 70)} ${p(20, 80)} ${p(-40, 55)}L${p(-120, 95)}L${p(-95, 45)}C${p(-120, 40)} ${p(-140, 28)} ${p(-150, 10)}Z` +
    `M${p(-20, 10)}C${p(-120, -40)} ${p(-190, -140)} ${p(-180, -210)}C${p(-110, -170)} ${p(-60, -90)} ${p(10, 5)}Z`
  );
}

/** A heart centred on (x, y) with the given width. */
export function heart(x: number, y: number, w: number): string {
  const s = w / 2;
  return (
    `M${n(x)} ${n(y + s * 0.9)}C${n(x - s * 1.2)} ${n(y + s * 0.1)} ${n(x - s * 1.05)} ${n(y - s * 0.95)} ${n(x - s * 0.5)} ${n(y - s * 0.95)}` +
    `C${n(x - s * 0.2)} ${n(y - s * 0.95)} ${n(x)} ${n(y - s * 0.7)} ${n(x)} ${n(y - s * 0.5)}` +
    `C${n(x)} ${n(y - s * 0.7)} ${n(x + s * 0.2)} ${n(y - s * 0.95)} ${n(x + s * 0.5)} ${n(y - s * 0.95)}` +
    `C${n(x + s * 1.05)} ${n(y - s * 0.95)} ${n(x + s * 1.2)} ${n(y + s * 0.1)} ${n(x)} ${n(y + s * 0.9)}Z`
  );
}

/** A small bird as two curved strokes, for flocks in the sky. */
export function bird(x: number, y: number, w: number): string {
  return `M${n(x - w / 2)} ${n(y)}Q${n(x - w / 4)} ${n(y - w * 0.3)} ${n(x)} ${n(y)}Q${n(x + w / 4)} ${n(y - w * 0.3)} ${n(x + w / 2)} ${n(y)}`;
}
