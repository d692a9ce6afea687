/**
 * What jsdom leaves out of the browser and a drawn catalogue reaches: an element's
 * scrolling, which Ionic's content calls, and a picture's decoding. jsdom never loads a
 * picture, so its decoding never ends, as for a picture still on its way.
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
  HTMLImageElement.prototype.decode ??= () =>
    new Promise<void>(() => {
      // Never settles.
    });
}
