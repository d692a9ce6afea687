import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LATEST_FIRST_PAGE } from './first-page';
import { picturesDrawn } from './pictures-drawn';

/** A frame of the fake clock, and time enough for the two that end a picture's wait. */
const FRAME = 16;
/**
 * Three frames, 48 ms: a picture that was hidden needs one frame to be looked at again, then the
 * two closing ones.
 */
const PAST_TWO_FRAMES = 3 * FRAME;

// The deadline is read from `performance` while animation frames drive the polling, so both must
// run on the same fake clock.
beforeEach(() =>
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'performance', 'setTimeout', 'Date'] }),
);
afterEach(() => vi.useRealTimers());

/** A picture in the page whose decoding and visibility the test decides. */
function picture(decoding: Promise<void>, hidden: boolean) {
  const image = {
    hidden,
    isConnected: true,
    decode: () => decoding,
    // Reads `hidden` at each call, so a test can reveal the picture in the middle of a wait.
    checkVisibility: () => !image.hidden,
  };
  return image;
}

/** Whether `promise` has settled by now. */
function watch(promise: Promise<void>): () => boolean {
  let settled = false;
  promise.then(() => (settled = true));
  return () => settled;
}

const drawn = (...images: ReturnType<typeof picture>[]) =>
  watch(picturesDrawn(images as unknown as HTMLImageElement[]));

describe('when the first page of pictures counts as drawn', () => {
  it('waits until every picture is decoded, then a frame more', async () => {
    let decodeLast!: () => void;
    const last = picture(new Promise<void>((resolve) => (decodeLast = resolve)), false);
    const done = drawn(picture(Promise.resolve(), false), last);

    await vi.advanceTimersByTimeAsync(1000);
    expect(done()).toBe(false);
    decodeLast();
    // Lets the decoding settle without running a frame, which shows that decoding alone is not
    // enough.
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(PAST_TWO_FRAMES);
    expect(done()).toBe(true);
  });

  it('waits while a decoded picture is hidden, as in a page still entering', async () => {
    const entering = picture(Promise.resolve(), true);
    const done = drawn(picture(Promise.resolve(), false), entering);

    await vi.advanceTimersByTimeAsync(1000);
    expect(done()).toBe(false);
    entering.hidden = false;
    await vi.advanceTimersByTimeAsync(PAST_TWO_FRAMES);
    expect(done()).toBe(true);
  });

  it('takes a decoded picture as shown in a web view that cannot tell whether it is hidden', async () => {
    const olderWebView = { ...picture(Promise.resolve(), false), checkVisibility: undefined };
    const done = drawn(olderWebView as unknown as ReturnType<typeof picture>);
    await vi.advanceTimersByTimeAsync(PAST_TWO_FRAMES);
    expect(done()).toBe(true);
  });

  it('does not wait for a picture that cannot be decoded', async () => {
    // Hidden too, so the wait could not end this soon if visibility were looked at before the
    // failed decoding.
    const done = drawn(picture(Promise.reject(new Error('no picture')), true));
    await vi.advanceTimersByTimeAsync(0);
    expect(done()).toBe(true);
  });

  it('stops looking at a picture hidden for as long as the start waits, asking no more frames', async () => {
    const done = drawn(picture(Promise.resolve(), true));
    // With a limit of 10,000 ms this stops at 9,984, where the picture is still polled. The frame
    // at 10,000 meets the deadline, and the closing two come at 10,016 and 10,032, just where the
    // next advance ends.
    await vi.advanceTimersByTimeAsync(LATEST_FIRST_PAGE - FRAME);
    expect(done()).toBe(false);
    await vi.advanceTimersByTimeAsync(PAST_TWO_FRAMES);
    expect(done()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
