/**
 * What jsdom leaves out of the browser and a drawn catalogue reaches: an element's
 * scrolling, which Ionic's content calls, a picture's decoding, and the watch on an
 * element's size. jsdom never loads a picture, so its decoding never ends, as for a picture
 * still on its way; it lays nothing out, so no element it watches ever changes size.
 */
export function fillBrowserGaps(): void {
  Element.prototype.scrollTo ??= function (
    this: Element,
    xOrOptions?: number | ScrollToOptions,
    y?: number,
  ) {
    const to = typeof xOrOptions === 'object' ? xOrOptions : { left: xOrOptions, top: y };
    this.scrollLeft = to.left ?? this.scrollLeft;
    this.scrollTop = to.top ?? this.scrollTop;
  };
  globalThis.ResizeObserver ??= class {
    observe(): void {
      // Nothing is laid out: no size ever changes.
    }
    unobserve(): void {
      // Nothing is watched.
    }
    disconnect(): void {
      // Nothing is watched.
    }
  };
  HTMLImageElement.prototype.decode ??= () =>
    new Promise<void>(() => {
      // Never settles.
    });
}
