import { Provider } from '@angular/core';
import { Diagnostics } from '../app/errors/diagnostics';

/** One ignored failure as it was told: why it may be ignored, and the failure itself. */
export interface IgnoredReport {
  why: string;
  error: unknown;
}

/** A diagnostics sink that keeps what it is told for the test to read, and writes nothing. */
export class RecordingDiagnostics extends Diagnostics {
  readonly reports: IgnoredReport[] = [];

  /** The messages of the failures told, in order. */
  messages(): string[] {
    return this.reports.map(({ error }) =>
      error instanceof Error ? error.message : String(error),
    );
  }

  protected override report(why: string, error: unknown): void {
    this.reports.push({ why, error });
  }
}

export function provideRecordingDiagnostics(diagnostics: RecordingDiagnostics): Provider {
  return { provide: Diagnostics, useValue: diagnostics };
}
