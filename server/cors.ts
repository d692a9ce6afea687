import { APP_PORT, TEST_APP_PORT } from '../tools/ports';

/**
 * Where the app runs: the dev server and the browser tests' static server, under either
 * name of the loopback address, and the native WebViews.
 */
export const APP_ORIGINS: readonly string[] = [
  ...[APP_PORT, TEST_APP_PORT].flatMap((port) =>
    ['127.0.0.1', 'localhost'].map((host) => `http://${host}:${port}`),
  ),
  'capacitor://localhost',
  'https://localhost',
  'http://localhost',
];

/** Headers every answer carries: the caller's origin echoed back when it is the app's. */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  const allowed = origin !== undefined && APP_ORIGINS.includes(origin);
  return { Vary: 'Origin', ...(allowed ? { 'Access-Control-Allow-Origin': origin } : {}) };
}

/** The app's JSON Content-Type header makes browsers ask first; only GET is ever needed. */
export const PREFLIGHT_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Methods': 'GET',
  'Access-Control-Allow-Headers': 'Content-Type',
  'Access-Control-Max-Age': '600',
};
