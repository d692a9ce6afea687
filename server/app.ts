import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import { type Content, loadContent } from './content';
import { contentAnswer } from './content-routes';
import { PREFLIGHT_HEADERS, corsHeaders } from './cors';
import { galleryAnswer } from './gallery-host';
import { type Delivery, deliver } from './delivery';
import { createPacedServer } from './paced-server';
import { type Reply, failure } from './reply';
import { type DemoServerSettings, galleryHostname } from './settings';

export type DemoServerOptions = Pick<
  DemoServerSettings,
  'contentServerToken' | 'galleryImageBaseUrl'
>;

/** The demo content server, not yet listening. */
export function createDemoServer(settings: DemoServerOptions): Server {
  const token = settings.contentServerToken;
  if (token === '') throw new Error('the demo content server needs a token');
  const gallery = galleryHostname(settings);
  const content = loadContent();
  return createPacedServer(async (request, response) => {
    const shared = corsHeaders(request.headers.origin);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, { ...shared, ...PREFLIGHT_HEADERS }).end();
    } else if (request.method !== 'GET' && request.method !== 'HEAD') {
      write(response, await deliver(request, failure(405)), {
        ...shared,
        Allow: 'GET, HEAD, OPTIONS',
      });
    } else {
      const delivery = await Promise.resolve()
        .then(() => answer(request, content, token, gallery))
        .then((reply) => deliver(request, reply))
        .catch(() => deliver(request, failure(500)));
      write(response, delivery, shared);
    }
  });
}

/** Both names reach this one server; the Host header tells which one was asked. */
function answer(
  request: IncomingMessage,
  content: Content,
  token: string,
  gallery: string,
): Reply | Promise<Reply> {
  const url = requestUrl(request);
  if (!url) return failure(400);
  return hostname(request) === gallery
    ? galleryAnswer(url, content)
    : contentAnswer(url, content, token);
}

/** The request target read as a path and query; an origin-form target is all this server takes. */
function requestUrl(request: IncomingMessage): URL | undefined {
  const target = request.url ?? '';
  return target.startsWith('/')
    ? (URL.parse(`http://demo.invalid${target}`) ?? undefined)
    : undefined;
}

function hostname(request: IncomingMessage): string | undefined {
  return URL.parse(`http://${request.headers.host ?? ''}`)?.hostname;
}

function write(
  response: ServerResponse,
  delivery: Delivery,
  shared: Readonly<Record<string, string>>,
): void {
  const vary = [shared['Vary'], delivery.headers['Vary']].filter((name) => name !== undefined);
  response.writeHead(delivery.status, {
    ...shared,
    ...delivery.headers,
    Vary: vary.join(', '),
    'X-Content-Type-Options': 'nosniff',
  });
  response.end(delivery.body);
}
