import type { DeploymentSettings } from '../src/environments/build-settings';

/**
 * A source for a server's address: its origin, or for an address with a folder, that folder
 * (a source ending in "/" takes every address under it). A source ends at ";" or ",", which
 * an address may hold in its path, so those are written escaped, as the browser reads them.
 */
function source(address: string): string {
  const { origin, pathname } = new URL(address);
  const folder = pathname === '/' ? '' : pathname;
  return origin + folder.replace(/[;,]/g, encodeURIComponent);
}

/**
 * What the web build may load, and from where: the app's own files, the content server,
 * the gallery's picture host and the church-photo store. The same policy holds in the phone
 * apps, whose web view serves these files as its own origin. Their bridge script is run by
 * the web view before the page, or, on an old Android web view, written in as a script right
 * after "<head>", ahead of the policy, which rules only what follows it; the content
 * server's requests go through the bridge's own address on the app's origin.
 */
export function contentSecurityPolicy(settings: DeploymentSettings): string {
  const servers = [
    settings.contentServerBaseUrl,
    settings.galleryImageBaseUrl,
    settings.churchImageStoreBaseUrl,
  ].map(source);
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // Angular and Ionic add their components' styles as <style> elements while running, and
    // a page served as a static file, or from a phone's bundle, can carry no nonce for them.
    'style-src': ["'self'", "'unsafe-inline'"],
    // data: for the style sheets' own icons, blob: for the picture being cropped.
    'img-src': ["'self'", 'data:', 'blob:', ...servers],
    // blob: for the cropper, which reads the picture's orientation from its bytes.
    'connect-src': ["'self'", 'blob:', ...servers],
    'font-src': ["'self'"],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => [name, ...new Set(sources)].join(' '))
    .join('; ');
}

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/**
 * The page with the policy as its first rule after the character set, ahead of every
 * address the page names. `frame-ancestors` has no effect given this way: it works only as
 * a header, which neither the static web server nor the phone apps send.
 */
export function withContentSecurityPolicy(page: string, policy: string): string {
  const charset = CHARSET.exec(page);
  if (!charset) throw new Error('The page has no <meta charset>, after which the policy goes');
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  const end = charset.index + charset[0].length;
  return `${page.slice(0, end)}\n    ${meta}${page.slice(end)}`;
}
