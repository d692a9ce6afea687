import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { readFileSync } from 'node:fs';
import { type AddressInfo, type Server, createServer } from 'node:net';
import { constants } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Service } from './supervise';

const ROOT = join(__dirname, '..');

// Like npx: a process that starts the real server and does not pass signals on to it.
const SERVER = `
  const [port] = process.argv.slice(1);
  const server = require('node:child_process').spawn(process.execPath, ['-e',
    "require('node:net').createServer().listen(" + port + ", '127.0.0.1')"], { stdio: 'inherit' });
  server.on('spawn', () => console.log('pids', process.pid, server.pid));
  setInterval(() => undefined, 1000);
`;

const server = (name: string, port: number): Service => ({
  name,
  port,
  command: process.execPath,
  args: ['-e', SERVER, String(port)],
});

const held: Server[] = [];
const supervisors: ChildProcess[] = [];

/** A loopback port: held by this test, or free when it is given back at once. */
async function port(keep = false): Promise<number> {
  const holder = createServer().listen(0, '127.0.0.1');
  await once(holder, 'listening');
  const { port } = holder.address() as AddressInfo;
  if (keep) held.push(holder);
  else await new Promise((resolve) => holder.close(resolve));
  return port;
}

/** Runs the services under a supervisor process, the way `npm start` runs its own. */
function supervise(services: Service[]) {
  const code = `require('./tools/supervise').supervise(${JSON.stringify(services)})`;
  const child = spawn(process.execPath, ['--import', 'tsx', '-e', code], { cwd: ROOT });
  supervisors.push(child);
  let stdout = '';
  let stderr = '';
  const started: number[] = [];
  let onStarted = () => undefined as void;
  child.stdout.on('data', (chunk: Buffer) => {
    stdout += chunk;
    const lines = [...stdout.matchAll(/^pids (\d+) (\d+)$/gm)];
    started.splice(0, started.length, ...lines.flatMap((line) => [+line[1], +line[2]]));
    onStarted();
  });
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk));
  const ended = once(child, 'exit').then(([status]) => ({ status, stdout, stderr }));
  /** The processes of the first count servers, once they have all started. */
  const running = (count: number) =>
    new Promise<number[]>((resolve) => {
      onStarted = () => {
        if (started.length >= 2 * count) resolve([...started]);
      };
      onStarted();
    });
  return { child, ended, running };
}

/** Whether the process still runs; a zombie waiting for its parent to collect it does not. */
function runs(pid: number): boolean {
  try {
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return !/^[ZX]$/.test(stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3));
  } catch {
    return false;
  }
}

describe('supervise', () => {
  // A supervisor that a failing test left running still stops its servers on SIGTERM.
  afterEach(() => {
    for (const holder of held.splice(0)) holder.close();
    for (const supervisor of supervisors.splice(0)) supervisor.kill();
  });

  it.each(['SIGTERM', 'SIGINT', 'SIGHUP', 'SIGQUIT'] as const)(
    'stops every server and what each started on %s',
    async (signal) => {
      const run = supervise([server('one', await port()), server('two', await port())]);
      const pids = await run.running(2);
      expect(pids.every(runs)).toBe(true);

      run.child.kill(signal);
      const { status } = await run.ended;
      expect(status).toBe(128 + constants.signals[signal]);
      expect(pids.filter(runs)).toEqual([]);
    },
  );

  it('stops the others when one server stops, and ends with its status', async () => {
    const run = supervise([
      server('one', await port()),
      {
        name: 'two',
        port: await port(),
        command: process.execPath,
        args: ['-e', 'setTimeout(() => process.exit(3), 500)'],
      },
    ]);
    const pids = await run.running(1);
    const { status } = await run.ended;
    expect(status).toBe(3);
    expect(pids.filter(runs)).toEqual([]);
  });

  it('starts nothing and says which port is taken when one is', async () => {
    const taken = await port(true);
    const run = supervise([
      server('The first server', await port()),
      server('The second server', taken),
    ]);
    const { status, stdout, stderr } = await run.ended;
    expect(status).toBe(1);
    expect(stderr).toContain(
      `The second server needs port ${taken}, but something else listens there`,
    );
    expect(stdout).not.toContain('pids');
  });
});
