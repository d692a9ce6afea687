import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Reply } from './reply';

/** An answer as it goes out: the reply compressed, or cut to a 304 when the client has it. */
export interface Delivery {
  readonly status: number;
  readonly headers: Readonly<Record<string, string | number>>;
  readonly body: Buffer;
}

// Text is worth compressing; the pictures are JPEG, compressed already.
const COMPRESSIBLE = /^(application\/json|text\/html)\b/;

// Answers are compressed as they are asked for, so the middle settings: close to the
// smallest, at a fraction of the time of the highest.
const BROTLI_QUALITY = 5;
const compressors = {
  br: (body: Buffer) =>
    promisify(brotliCompress)(body, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body: Buffer) => promisify(gzip)(body),
} as const;

type Coding = keyof typeof compressors;
/** In the server's order of preference. */
const CODINGS: readonly Coding[] = ['br', 'gzip'];

/** The coding to send for an Accept-Encoding header: the first of ours it takes (q > 0). */
export function chosenCoding(accepted: string | undefined): Coding | undefined {
  const weights = new Map<string, number>();
  for (const part of (accepted ?? '').split(',')) {
    const [name, ...params] = part.split(';').map((piece) => piece.trim().toLowerCase());
    const q = params.find((param) => param.startsWith('q='));
    weights.set(name, q === undefined ? 1 : Number(q.slice(2)));
  }
  return CODINGS.find((coding) => (weights.get(coding) ?? weights.get('*') ?? 0) > 0);
}

/** Whether If-None-Match names this version; tags compare weakly, as RFC 9110 has it for GET. */
export function alreadyHeld(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return (
    ifNoneMatch.trim() === '*' || ifNoneMatch.split(',').some((tag) => opaque(tag) === opaque(etag))
  );
}

/**
 * Makes the answer to a request from its reply. A reply with a cache rule carries an ETag of
 * its content (weak once compressed, since the compressed bytes are not the only ones that
 * say it) and is answered 304 when the client holds that version already.
 */
export async function deliver(
  request: { headers: IncomingHttpHeaders },
  reply: Reply,
): Promise<Delivery> {
  const content = Buffer.from(reply.body);
  const compressible = COMPRESSIBLE.test(reply.type);
  const coding = compressible ? chosenCoding(request.headers['accept-encoding']) : undefined;
  const headers: Record<string, string | number> = compressible ? { Vary: 'Accept-Encoding' } : {};
  if (reply.caching !== undefined) {
    const digest = createHash('sha256').update(content).digest('base64url');
    headers['Cache-Control'] = reply.caching;
    headers['ETag'] = coding ? `W/"${digest}"` : `"${digest}"`;
    if (alreadyHeld(request.headers['if-none-match'], headers['ETag'])) {
      return { status: 304, headers, body: Buffer.alloc(0) };
    }
  }
  const body = coding ? await compressors[coding](content) : content;
  if (coding) headers['Content-Encoding'] = coding;
  return {
    status: reply.status,
    headers: { ...headers, 'Content-Type': reply.type, 'Content-Length': body.length },
    body,
  };
}
