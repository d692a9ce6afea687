/** The record kept under "settings" between launches. */
export interface StoredSettings {
  readonly version: string;
  readonly alertCode: number;
}

/**
 * Reads a stored "settings" value. A value that is not a record with a version is
 * treated as nothing stored; a promotion code that is not a whole number counts as 0.
 */
export function readStoredSettings(value: unknown): StoredSettings | null {
  if (typeof value !== 'object' || value === null) return null;
  const { version, alertCode } = value as Record<string, unknown>;
  if (typeof version !== 'string' && typeof version !== 'number') return null;
  return {
    version: String(version),
    alertCode: Number.isInteger(alertCode) ? (alertCode as number) : 0,
  };
}
