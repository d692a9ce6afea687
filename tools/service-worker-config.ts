import type { Config, DataGroup } from '@angular/service-worker/config';
import type { DeploymentSettings } from '../src/environments/build-settings';

/** How long a feed or a picture may take before the cached copy is shown instead. */
const NETWORK_TIMEOUT = '10s';

/** Network first, the cached copy when the network fails or is too slow. */
function networkFirst(name: string, baseUrl: string, maxSize: number): DataGroup {
  // Anchored, so only addresses on that host match, not addresses that merely mention it.
  const prefix = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return {
    name,
    urls: [`^${prefix}**`],
    cacheConfig: { strategy: 'freshness', timeout: NETWORK_TIMEOUT, maxAge: '30d', maxSize },
  };
}

/**
 * The web app's service worker: the app shell and every built-in picture are cached at
 * installation, so a second visit opens offline with the whole catalogue (its grid in the
 * WebP copies, which every browser with a service worker reads but Safari before 14); the content
 * server's answers and the online pictures go to the network first.
 */
export function serviceWorkerConfig(settings: DeploymentSettings): Config {
  return {
    index: '/index.html',
    assetGroups: [
      {
        name: 'app',
        installMode: 'prefetch',
        resources: {
          files: ['/favicon.png', '/index.html', '/manifest.webmanifest', '/*.css', '/*.js'],
        },
      },
      // The grid's JPEG copies serve only browsers without WebP: fetched when one asks. A file
      // is in the first group that names it, so these stay out of the next one.
      {
        name: 'grid-jpeg-copies',
        installMode: 'lazy',
        resources: { files: ['/assets/img/grid/*.jpg'] },
      },
      {
        name: 'pictures',
        installMode: 'prefetch',
        // The manifest's screenshots are for the install dialog, not for the app offline.
        resources: { files: ['/assets/**', '!/assets/screenshots/**', '/icons/**'] },
      },
    ],
    dataGroups: [
      networkFirst('content-server', settings.contentServerBaseUrl, 100),
      networkFirst('gallery-pictures', settings.galleryImageBaseUrl, 300),
      networkFirst('church-photos', settings.churchImageStoreBaseUrl, 100),
    ],
  };
}
