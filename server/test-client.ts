import { type IncomingHttpHeaders, type IncomingMessage, request as httpRequest } from 'node:http';
import type { AddressInfo } from 'node:net';
import { environment } from '../src/environments/environment';
import { createDemoServer } from './app';
import { galleryHostname } from './settings';

export interface Answer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** The whole answer, once its body has arrived. */
export function answerOf(response: IncomingMessage): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    response.on('data', (chunk: Buffer) => chunks.push(chunk));
    response.on('error', reject);
    response.on('end', () =>
      resolve({
        status: response.statusCode ?? 0,
        headers: response.headers,
        body: Buffer.concat(chunks),
      }),
    );
  });
}

export interface Asking {
  /** Which of the server's two names the request is sent to. */
  readonly host?: 'content' | 'gallery';
  /** A name for the Host header other than the server's two. */
  readonly hostname?: string;
  readonly method?: string;
  readonly origin?: string;
  /** Further request headers (Accept-Encoding, If-None-Match). */
  readonly headers?: Readonly<Record<string, string>>;
}

export interface DemoClient {
  /** Sends the target exactly as written: no URL class gets to normalise it first. */
  ask(target: string, asking?: Asking): Promise<Answer>;
  close(): Promise<void>;
}

/** Starts a demo server on a free loopback port and talks to it by raw HTTP. */
export async function startDemoServer(
  token: string,
  galleryImageBaseUrl = environment.galleryImageBaseUrl,
): Promise<DemoClient> {
  const settings = { contentServerToken: token, galleryImageBaseUrl };
  const server = createDemoServer(settings);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const ask = (target: string, asking: Asking = {}): Promise<Answer> =>
    new Promise((resolve, reject) => {
      const name =
        asking.hostname ?? (asking.host === 'gallery' ? galleryHostname(settings) : '127.0.0.1');
      const headers: Record<string, string> = { ...asking.headers, Host: `${name}:${port}` };
      if (asking.origin !== undefined) headers['Origin'] = asking.origin;
      const sent = httpRequest(
        { host: '127.0.0.1', port, path: target, method: asking.method ?? 'GET', headers },
        (response) => answerOf(response).then(resolve, reject),
      );
      sent.on('error', reject);
      sent.end();
    });
  const close = () =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  return { ask, close };
}
