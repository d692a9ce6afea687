/** The rating prompt's state in one run; "" until a picture detail screen is created. */
export type RateStatus = '' | 'ask_rate' | 'rate_after' | 'already_rated';

/** What is kept under "rate_status" once a prompt has shown. */
export type StoredRateStatus = 'rate_after' | 'already_rated';

/** Reads a stored "rate_status"; anything but the two stored words counts as nothing stored. */
export function readStoredRateStatus(value: unknown): StoredRateStatus | null {
  return value === 'rate_after' || value === 'already_rated' ? value : null;
}
