import { LATEST_FIRST_PAGE } from './first-page';

/** What keeps a picture in the page off the screen: a page still entering is transparent. */
const SHOWN = { opacityProperty: true, visibilityProperty: true } as const;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Web views without the check show the page as it enters. */
const shown = (image: HTMLImageElement) =>
  typeof image.checkVisibility !== 'function' || image.checkVisibility(SHOWN);

/**
 * Resolves once the picture is decoded and nothing hides it, and the frame after the one
 * that shows it has begun: by then that frame has mostly reached the screen. One that
 * cannot be shown, or has left the page, is done with at once; one hidden for longer than
 * the start waits for its first page (a screen opened over it) stops being looked at, so
 * that no frame is asked for without end.
 */
async function pictureDrawn(image: HTMLImageElement): Promise<void> {
  const decoded = await image.decode().then(
    () => true,
    () => false,
  );
  if (!decoded) return;
  const deadline = performance.now() + LATEST_FIRST_PAGE;
  while (image.isConnected && !shown(image) && performance.now() < deadline) await nextFrame();
  await nextFrame();
  await nextFrame();
}

/**
 * Resolves once every picture is on the screen. The browser's own draw reports are not used:
 * it gives none for a picture first drawn while its page was still transparent.
 */
export async function picturesDrawn(images: readonly HTMLImageElement[]): Promise<void> {
  await Promise.all(images.map(pictureDrawn));
}
