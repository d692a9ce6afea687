// Runs servers side by side as one command. Each runs in a process group of its own, so
// that stopping it also stops what it started in turn (npx starts a shell, which starts
// the server); when one of them stops or a signal comes, every group is stopped.
import { type ChildProcess, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { constants } from 'node:os';
import { setTimeout as sleep } from 'node:timers/promises';

/** The signals that end the set. SIGKILL cannot be caught, so it leaves the servers running. */
const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGQUIT'] as const;
/** How long the servers, and then what is left of their groups, get to stop on SIGTERM. */
const GRACE_MS = 5000;
const POLL_MS = 50;

export interface Service {
  /** What it is, as the messages name it. */
  readonly name: string;
  /** The loopback port it listens on. */
  readonly port: number;
  readonly command: string;
  readonly args: readonly string[];
}

/**
 * Starts the services once all their ports are free, and ends this process when they have
 * stopped: with the status of the one that stopped first, or 128 + the signal's number.
 */
export async function supervise(services: readonly Service[]): Promise<void> {
  for (const { name, port } of services) {
    const problem = await portProblem(port);
    if (problem) {
      console.error(`${name} needs port ${port}, but ${problem}. Nothing was started.`);
      process.exit(1);
    }
  }
  const children: ChildProcess[] = [];
  let stopping: Promise<void> | undefined;
  const stop = (status: number) => {
    stopping ??= stopAll(children).then(() => process.exit(status));
  };
  for (const signal of SIGNALS) process.on(signal, () => stop(128 + constants.signals[signal]));
  for (const { name, command, args } of services) {
    const child = spawn(command, args, { detached: true, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', (error) => {
      console.error(`${name} could not start: ${error.message}`);
      stop(1);
    });
    child.on('exit', (code) => stop(code ?? 1));
    children.push(child);
  }
}

/** Why the loopback port cannot be listened on, or undefined when it is free. */
function portProblem(port: number): Promise<string | undefined> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error: NodeJS.ErrnoException) =>
      resolve(error.code === 'EADDRINUSE' ? 'something else listens there' : error.message),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(undefined)));
  });
}

/**
 * Each service first, alone, so that it ends what it started in its own order: the dev
 * server stops its build service itself, while one stopped beside it leaves the dev server
 * printing the failure of the builds it was waiting for. Then whatever is left of each group.
 */
async function stopAll(children: readonly ChildProcess[]): Promise<void> {
  for (const child of children) child.kill('SIGTERM');
  await waitWhile(() => children.some(running));
  for (const child of children) signalGroup(child, 'SIGTERM');
  await waitWhile(() => children.some(groupAlive));
  for (const child of children) signalGroup(child, 'SIGKILL');
}

/** Waits while the condition holds, for the grace time at most. */
async function waitWhile(condition: () => boolean): Promise<void> {
  for (let waited = 0; waited < GRACE_MS && condition(); waited += POLL_MS) await sleep(POLL_MS);
}

const running = (child: ChildProcess) => child.exitCode === null && child.signalCode === null;

/** Signal 0 only asks whether the group still has a process. */
function signalGroup(child: ChildProcess, signal: NodeJS.Signals | 0): boolean {
  if (child.pid === undefined) return false;
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
}

const groupAlive = (child: ChildProcess) => signalGroup(child, 0);
