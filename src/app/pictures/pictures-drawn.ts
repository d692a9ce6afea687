/** The performance entries in which the browser reports when it drew a marked element. */
const ELEMENT_TIMING = 'element';
/** The mark that asks the browser for those reports. */
const ELEMENT_TIMING_ATTRIBUTE = 'elementtiming';
const FIRST_PAGE_MARK = 'first-page';

/** An element timing entry, which TypeScript's DOM types do not name yet. */
interface ElementTiming extends PerformanceEntry {
  readonly element: Element | null;
}

/** The frame after the next one: by then the frame drawn now has mostly reached the screen. */
const afterNextFrame = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );

const onScreen = (image: HTMLImageElement) => {
  const box = image.getBoundingClientRect();
  return box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
};

/**
 * Where the browser reports when it drew an element, a waiter for each of `images`: it
 * resolves once the frame that first showed the picture has reached the screen.
 */
function drawReports(
  images: readonly HTMLImageElement[],
): (image: HTMLImageElement) => Promise<void> {
  const drawn = new Set<Element>();
  const waiting = new Map<Element, () => void>();
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as ElementTiming[]) {
      if (!entry.element) continue;
      drawn.add(entry.element);
      waiting.get(entry.element)?.();
    }
    if (images.every((image) => drawn.has(image))) observer.disconnect();
  });
  for (const image of images) image.setAttribute(ELEMENT_TIMING_ATTRIBUTE, FIRST_PAGE_MARK);
  observer.observe({ type: ELEMENT_TIMING, buffered: true });
  return (image) =>
    drawn.has(image)
      ? Promise.resolve()
      : new Promise<void>((resolve) => waiting.set(image, resolve));
}

/**
 * Resolves once every picture is on the screen. The browser says when it has drawn one that
 * lies on the screen, where it can; otherwise a picture counts once it is decoded and two
 * frames have passed. One that cannot be shown is done with when its decoding fails.
 */
export function picturesDrawn(images: readonly HTMLImageElement[]): Promise<void> {
  const reported = PerformanceObserver.supportedEntryTypes?.includes(ELEMENT_TIMING)
    ? drawReports(images)
    : undefined;
  return Promise.all(
    images.map((image) =>
      image.decode().then(
        () => (reported && onScreen(image) ? reported(image) : afterNextFrame()),
        () => undefined,
      ),
    ),
  ).then(() => undefined);
}
