import { ComponentFixture } from '@angular/core/testing';
import { vi } from 'vitest';

/**
 * Lets the scheduler draw what has changed, as it does on its next turn, and gives the
 * screen's element: a value changed outside a signal is not drawn, as in the app.
 */
export async function drawn<T>(fixture: ComponentFixture<T>): Promise<HTMLElement> {
  const stable = fixture.whenStable();
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  await stable;
  return fixture.nativeElement;
}

/** The texts of the elements that `selector` finds, trimmed. */
export function textsOf(element: HTMLElement, selector: string): string[] {
  return [...element.querySelectorAll(selector)].map((found) => found.textContent?.trim() ?? '');
}
