/**
 * What a browser says when a module the page asks for cannot be fetched (a file that is
 * gone from the host after a deploy, or a network that has gone): Chromium, Firefox, Safari.
 */
const FAILED_IMPORT =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/;

/** Angular's error for a `@defer` block whose code could not be loaded. */
const DEFER_LOADING_FAILED = 'NG0750';

/** Whether a failure says that a part of the app's own code could not be loaded. */
export function isMissingCode(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return FAILED_IMPORT.test(error.message) || error.message.startsWith(DEFER_LOADING_FAILED);
}
