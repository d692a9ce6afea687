import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { Socket } from 'node:net';

/**
 * More requests than this waiting for their answers on one connection is a flood, and the
 * connection is closed: browsers send one request at a time per connection, and every
 * waiting request costs the server memory.
 */
export const MAX_UNANSWERED_REQUESTS = 16;

export type Answering = (request: IncomingMessage, response: ServerResponse) => Promise<void>;

/** One connection's requests: the answer being made last, and how many are still open. */
interface Line {
  last: Promise<void>;
  unanswered: number;
}

/**
 * An HTTP server that makes each connection's answers one after another, each only once the
 * connection has taken in the one before. A client that pipelines requests and reads nothing
 * so makes the server hold one answer at a time, beside at most MAX_UNANSWERED_REQUESTS
 * requests waiting for theirs.
 */
export function createPacedServer(answering: Answering): Server {
  const lines = new WeakMap<Socket, Line>();
  return createServer((request, response) => {
    const socket = request.socket;
    const line = lines.get(socket) ?? { last: Promise.resolve(), unanswered: 0 };
    lines.set(socket, line);
    if (++line.unanswered > MAX_UNANSWERED_REQUESTS) {
      socket.destroy();
      return;
    }
    response.once('close', () => line.unanswered--);
    line.last = line.last
      .then(() => turn(response, socket))
      .then((ready) => (ready ? answering(request, response) : undefined))
      .catch(() => {
        socket.destroy();
      });
  });
}

/**
 * Resolves true once the response has the connection to itself (Node hands it over when
 * the answer before has been written out) and nothing written is waiting to drain; false
 * when the connection closes first.
 */
function turn(response: ServerResponse, socket: Socket): Promise<boolean> {
  return new Promise((resolve) => {
    const check = () => {
      const ready = response.socket !== null && !socket.writableNeedDrain && !socket.destroyed;
      if (!ready && !socket.destroyed) return;
      response.off('socket', check);
      socket.off('drain', check).off('close', check);
      resolve(ready);
    };
    response.on('socket', check);
    socket.on('drain', check).on('close', check);
    check();
  });
}
