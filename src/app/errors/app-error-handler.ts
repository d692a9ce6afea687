import { ErrorHandler, Injectable, inject } from '@angular/core';
import { MissingCode } from './missing-code';

/**
 * Angular's handler of the failures nobody caught, among them a `@defer` block whose code
 * could not be loaded: that one is noticed, so that the page is offered a reload, and is
 * not written to the console.
 */
@Injectable()
export class AppErrorHandler extends ErrorHandler {
  private readonly missingCode = inject(MissingCode);

  override handleError(error: unknown): void {
    if (!this.missingCode.notice(error)) super.handleError(error);
  }
}
