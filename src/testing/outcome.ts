/** How a promise ended, once it has: its value, or that it failed. */
export function outcome<T>(promise: Promise<T>): { value?: T; failed?: true } {
  const seen: { value?: T; failed?: true } = {};
  promise.then(
    (value) => (seen.value = value),
    () => (seen.failed = true),
  );
  return seen;
}
