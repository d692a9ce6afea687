import { Injectable } from '@angular/core';

/**
 * The platform's random numbers, uniform from 0 (included) to 1 (excluded). Every draw
 * of the app goes through this one source, so that tests can fix each of them.
 */
@Injectable({ providedIn: 'root' })
export class RandomSource {
  next(): number {
    return Math.random();
  }
}
