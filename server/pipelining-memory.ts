// Prints how much memory the demo server holds while clients pipeline picture requests and
// never read the answers: `npx tsx server/pipelining-memory.ts [sockets] [requests]`.
// The server runs in a child process of its own, so its figures are not this script's; they
// are read from outside (Linux's /proc), as a flooded server may have no file handle left.
import { fork } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { type AddressInfo, type Socket, connect } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { environment } from '../src/environments/environment';
import { createDemoServer } from './app';
import { galleryRows } from './fixture-data';
import { galleryHostname } from './settings';

const TOKEN = 'e1d2c3b4a5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e';
/** How often the server's memory is read while it takes the requests in. */
const SAMPLE_MS = 250;
/** The server has settled once its memory stayed put for this many samples in a row. */
const STEADY_SAMPLES = 8;

if (process.argv[2] === '--serve') serve();
else {
  measure(Number(process.argv[2] ?? 1), Number(process.argv[3] ?? 5_000)).catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

/** The child: a demo server on a free port, which it tells the parent. */
function serve(): void {
  const server = createDemoServer({ ...environment, contentServerToken: TOKEN });
  server.listen(0, '127.0.0.1', () => process.send!((server.address() as AddressInfo).port));
  process.on('disconnect', () => process.exit());
}

/** A process's resident memory in megabytes. */
function residentMegabytes(pid: number): number {
  const kilobytes = /^VmRSS:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))![1];
  return Number(kilobytes) / 1024;
}

async function measure(sockets: number, requests: number): Promise<void> {
  const child = fork(__filename, ['--serve']);
  const rss = () => residentMegabytes(child.pid!);
  try {
    const [port] = (await once(child, 'message')) as [number];
    const request = `GET /${galleryRows[0].img} HTTP/1.1\r\nHost: ${galleryHostname(environment)}:${port}\r\n\r\n`;
    const idle = rss();

    const clients: Socket[] = [];
    let closed = 0;
    for (let i = 0; i < sockets; i++) {
      const client = connect(port, '127.0.0.1');
      client.on('error', () => undefined);
      client.on('close', () => closed++);
      client.pause();
      client.write(request.repeat(requests));
      clients.push(client);
    }
    let peak = idle;
    for (let steady = 0; steady < STEADY_SAMPLES;) {
      await sleep(SAMPLE_MS);
      const now = rss();
      steady = now > peak ? 0 : steady + 1;
      peak = Math.max(peak, now);
    }
    // A paused client notices that the server hung up only once it reads again.
    clients.forEach((client) => client.resume());
    await sleep(STEADY_SAMPLES * SAMPLE_MS);
    const closedByServer = closed;
    clients.forEach((client) => client.destroy());
    await sleep(STEADY_SAMPLES * SAMPLE_MS);
    const after = rss();

    console.log(`${sockets} socket(s) × ${requests} pipelined picture requests, never read`);
    console.log(`  server memory idle:            ${idle.toFixed(0)} MB`);
    console.log(`  server memory at its peak:     ${peak.toFixed(0)} MB`);
    console.log(`  after the clients hung up:     ${after.toFixed(0)} MB`);
    console.log(`  connections the server closed: ${closedByServer} of ${sockets}`);
  } finally {
    child.kill();
  }
}
