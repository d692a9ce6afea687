import { once } from 'node:events';
import { readFile } from 'node:fs/promises';
import type { Server, ServerResponse } from 'node:http';
import { type AddressInfo, type Socket, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../src/environments/environment';
import { createDemoServer } from './app';
import { galleryRows } from './fixture-data';
import { MAX_UNANSWERED_REQUESTS } from './paced-server';
import { galleryHostname } from './settings';

const TOKEN = '2b7d4f9a1c6e3b8d0f5a2c7e9b4d1f6a3c8e0b5d2f7a4c9e1b6d3f8a0c5e';
const pictures = galleryRows.slice(0, 4).map((row) => row.img);
/** Time enough for a server that does not wait for its client to make every answer. */
const SETTLE_MS = 300;

const pictureRequest = (i: number) =>
  `GET /${pictures[i % pictures.length]} HTTP/1.1\r\nHost: ${galleryHostname(environment)}\r\n\r\n`;
const pipelined = (count: number) => Array.from({ length: count }, (_, i) => pictureRequest(i));

interface RawAnswer {
  readonly status: number;
  readonly body: Buffer;
}

/** Reads count answers off a connection that has not been read from so far. */
async function readAnswers(socket: Socket, count: number): Promise<RawAnswer[]> {
  const answers: RawAnswer[] = [];
  let buffered = Buffer.alloc(0);
  for await (const chunk of socket) {
    buffered = Buffer.concat([buffered, chunk as Buffer]);
    for (let end; (end = buffered.indexOf('\r\n\r\n')) >= 0;) {
      const head = buffered.subarray(0, end).toString('latin1');
      const length = Number(/^content-length: *(\d+)$/im.exec(head)?.[1] ?? 0);
      if (buffered.length < end + 4 + length) break;
      answers.push({
        status: Number(head.split(' ')[1]),
        body: buffered.subarray(end + 4, end + 4 + length),
      });
      buffered = buffered.subarray(end + 4 + length);
    }
    if (answers.length >= count) break;
  }
  return answers;
}

interface Started {
  readonly server: Server;
  /** Every response the server has been given, in order. */
  readonly responses: readonly ServerResponse[];
  /** How many answers the server has made so far. */
  made(): number;
  /** A client that sends its requests in one go and reads nothing until told to. */
  client(requests: readonly string[]): Socket;
}

describe('pipelined requests', () => {
  const started: Server[] = [];

  async function start(where: number | string): Promise<Started> {
    const server = createDemoServer({ ...environment, contentServerToken: TOKEN });
    started.push(server);
    const responses: ServerResponse[] = [];
    server.on('request', (_, response: ServerResponse) => responses.push(response));
    if (typeof where === 'string') server.listen(where);
    else server.listen(where, '127.0.0.1');
    await once(server, 'listening');
    const address = server.address();
    return {
      server,
      responses,
      made: () => responses.filter((response) => response.writableEnded).length,
      client(requests) {
        const socket =
          typeof address === 'string'
            ? connect(address)
            : connect((address as AddressInfo).port, '127.0.0.1');
        socket.on('error', () => undefined);
        socket.pause();
        socket.write(requests.join(''));
        return socket;
      },
    };
  }

  afterEach(async () => {
    for (const server of started.splice(0)) {
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it.each([MAX_UNANSWERED_REQUESTS + 1, 5_000])(
    'closes a connection that sends %i requests and reads nothing, having made almost no answer',
    async (count) => {
      const { server, made, client } = await start(0);
      const closed = once(server, 'connection').then(([socket]) => once(socket, 'close'));
      const flood = client(pipelined(count));
      await closed;
      expect(made()).toBeLessThanOrEqual(MAX_UNANSWERED_REQUESTS);
      flood.destroy();

      const [answer] = await readAnswers(client(pipelined(1)), 1);
      expect(answer.status).toBe(200);
    },
    10_000,
  );

  // A Unix socket's buffer holds about 200 kB, so it shows how little a client that reads
  // nothing has taken in; on TCP loopback the kernel takes megabytes.
  it('makes each answer only once the client has taken the one before, and gives them all in order', async () => {
    const { responses, made, client } = await start(
      join(tmpdir(), `orlim-pipelining-${process.pid}.sock`),
    );
    const slow = client(pipelined(MAX_UNANSWERED_REQUESTS));
    await vi.waitFor(() => expect(responses).toHaveLength(MAX_UNANSWERED_REQUESTS));
    await sleep(SETTLE_MS);
    expect(made()).toBeLessThan(MAX_UNANSWERED_REQUESTS / 2);

    const answers = await readAnswers(slow, MAX_UNANSWERED_REQUESTS);
    const files = await Promise.all(
      pictures.map((img) => readFile(join(__dirname, 'public', 'galeria', img))),
    );
    expect(answers.map((answer) => answer.status)).toEqual(
      Array(MAX_UNANSWERED_REQUESTS).fill(200),
    );
    answers.forEach((answer, i) => expect(answer.body.equals(files[i % files.length])).toBe(true));
  });
});
