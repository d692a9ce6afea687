import type { RequestListener } from 'node:http';
import sirv from 'sirv';

const YEAR_SECONDS = 365 * 24 * 60 * 60;

/** A file named after its content never changes at its address. */
export const HASHED_FILE_CACHING = `public, max-age=${YEAR_SECONDS}, immutable`;

/**
 * Everything else is asked for again on every use and answered 304 while unchanged: the
 * page and the service worker's manifest name the hashed files of the current version, and
 * the pictures and icons keep their names from one version to the next.
 */
export const REVALIDATED_CACHING = 'no-cache';

// The build names its scripts and styles after their content ("main-SFYFZDP3.js",
// "chunk-s_Rjy1g1.js", "styles-M2J2KZI7.css"), and the fonts it bundles under media/; the
// service worker's own scripts and the files copied from public/ keep their names.
const HASHED_FILE = /^\/(?:[^/]+-[\w-]{8}\.(?:js|css)|media\/[^/]+-[\w-]{8}\.\w+)$/;

const pathname = (target: string | undefined): string =>
  URL.parse(target ?? '/', 'http://host.invalid')?.pathname ?? '/';

/**
 * Serves a built app as its host should: the brotli or gzip copy beside a text file when
 * the browser takes it, ETags and 304s, the cache rules above, and the app's page for any
 * address of its own routes. A missing file (a name with an extension, or anything under
 * /assets/) stays a 404 rather than becoming the page.
 */
export function staticApp(dir: string): RequestListener {
  const files = sirv(dir, {
    brotli: true,
    gzip: true,
    etag: true,
    single: true,
    ignores: ['^/assets/'],
  });
  return (request, response) => {
    const path = pathname(request.url);
    // Set before sirv answers, so that a 304 carries them as well.
    response.setHeader(
      'Cache-Control',
      HASHED_FILE.test(path) ? HASHED_FILE_CACHING : REVALIDATED_CACHING,
    );
    response.setHeader('Vary', 'Accept-Encoding');
    files(request, response);
  };
}
