import { ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';

/** A screen still busy after this many frames is not settling. */
const MOST_FRAMES = 10;

/**
 * Lets the scheduler draw what has changed, as it does on its next turn, and gives the
 * screen's element: a value changed outside a signal is not drawn, as in the app. Under
 * fake timers, time moves on only by the frames that Ionic's components still wait for.
 */
export async function drawn<T>(fixture: ComponentFixture<T>): Promise<HTMLElement> {
  let stable = false;
  const settled = fixture.whenStable().then(() => (stable = true));
  if (vi.isFakeTimers()) {
    await vi.advanceTimersByTimeAsync(0);
    for (let frame = 0; !stable && frame < MOST_FRAMES; frame++) {
      vi.advanceTimersToNextFrame();
      await vi.advanceTimersByTimeAsync(0);
    }
  }
  await settled;
  return fixture.nativeElement;
}

/** The texts of the elements that `selector` finds, trimmed. */
export function textsOf(element: HTMLElement, selector: string): string[] {
  return [...element.querySelectorAll(selector)].map((found) => found.textContent?.trim() ?? '');
}
