// One page in a Chromium of its own, driven over a bare DevTools connection. Playwright turns
// on network tracking for every page it drives, and the renderer then keeps the body of every
// response for as long as the page lives: a page that loads pictures without end grows without
// end. Here no domain is on unless asked for, so what the renderer holds is the page's own.
import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium.mjs';
import { PHONE } from './support';

/** Chromium's helper processes may still write to the profile for a moment after it exits. */
const PROFILE_REMOVAL = { recursive: true, force: true, maxRetries: 10, retryDelay: 100 };
/** Chromium names its DevTools address on its error output once it listens. */
const LISTENING = /DevTools listening on (ws:\/\/\S+)/;
const LAUNCH_LIMIT_MS = 30_000;
/** How long Chromium's helpers get to end after it has, and how often they are looked for. */
const HELPERS_LIMIT_MS = 5_000;
const HELPERS_POLL_MS = 50;

type Params = Record<string, unknown>;
type Handler = (params: Params) => void;

/** A DevTools connection to one target: commands answered in order, events to handlers. */
export class DevTools {
  private next = 0;
  private readonly answers = new Map<number, (message: Params) => void>();
  private readonly handlers = new Map<string, Handler>();

  private constructor(private readonly socket: WebSocket) {
    socket.addEventListener('message', (event) => {
      const message = JSON.parse(String(event.data)) as Params & { id?: number; method?: string };
      if (message.id !== undefined) this.answers.get(message.id)?.(message);
      else if (message.method) this.handlers.get(message.method)?.(message['params'] as Params);
    });
    // A command still unanswered when the connection goes fails, instead of waiting forever.
    socket.addEventListener('close', () => {
      for (const answer of this.answers.values()) answer({ error: 'the connection closed' });
    });
  }

  static async connect(address: string): Promise<DevTools> {
    const socket = new WebSocket(address);
    await new Promise((resolve, reject) => {
      socket.addEventListener('open', resolve);
      socket.addEventListener('error', reject);
    });
    return new DevTools(socket);
  }

  send<T = Params>(method: string, params: Params = {}): Promise<T> {
    const id = ++this.next;
    this.socket.send(JSON.stringify({ id, method, params }));
    return new Promise((resolve, reject) =>
      this.answers.set(id, (message) => {
        this.answers.delete(id);
        if (message['error']) reject(new Error(`${method}: ${JSON.stringify(message['error'])}`));
        else resolve(message['result'] as T);
      }),
    );
  }

  on(method: string, handler: Handler): void {
    this.handlers.set(method, handler);
  }

  close(): void {
    this.socket.close();
  }
}

/** A page alone in a fresh browser, with the browser's own connection beside the page's. */
export interface BarePage {
  readonly page: DevTools;
  readonly browser: DevTools;
  close(): Promise<void>;
}

/** The processes started with this profile, helpers included. */
function profileProcesses(profile: string): number[] {
  return readdirSync('/proc')
    .filter((entry) => /^\d+$/.test(entry))
    .filter((pid) => {
      try {
        return readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(profile);
      } catch {
        return false;
      }
    })
    .map(Number);
}

/** Waits, a while at most, until no process of the profile is left; then ends those left. */
async function helpersGone(profile: string): Promise<void> {
  const deadline = Date.now() + HELPERS_LIMIT_MS;
  while (profileProcesses(profile).length > 0 && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, HELPERS_POLL_MS));
  for (const pid of profileProcesses(profile))
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // ended meanwhile
    }
}

function listeningAddress(chromium: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Chromium did not listen')), LAUNCH_LIMIT_MS);
    let output = '';
    chromium.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = output.match(LISTENING)?.[1];
      if (address) {
        clearTimeout(timer);
        resolve(address);
      }
    });
    chromium.on('exit', () => reject(new Error(`Chromium stopped: ${output}`)));
  });
}

export async function openBarePage(): Promise<BarePage> {
  const profile = mkdtempSync(join(tmpdir(), 'bare-page-'));
  const executable = findChromium();
  if (!executable) throw new Error('no Chromium found');
  const chromium = spawn(
    executable,
    [
      ...CHROMIUM_ARGS,
      '--headless',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise((resolve) => chromium.on('exit', resolve));
  const close = async () => {
    if (chromium.exitCode === null) chromium.kill();
    await exited;
    await helpersGone(profile);
    try {
      rmSync(profile, PROFILE_REMOVAL);
    } catch (error) {
      // A leftover profile in the temporary folder costs nothing; the figures stand.
      console.warn(`could not remove ${profile}: ${String(error)}`);
    }
  };
  try {
    const browserAddress = await listeningAddress(chromium);
    const browser = await DevTools.connect(browserAddress);
    const { targetInfos } = await browser.send<{
      targetInfos: { type: string; targetId: string }[];
    }>('Target.getTargets');
    const target = targetInfos.find((info) => info.type === 'page');
    if (!target) throw new Error('Chromium opened no page');
    const page = await DevTools.connect(
      browserAddress.replace(/\/devtools\/browser\/.*$/, `/devtools/page/${target.targetId}`),
    );
    return {
      page,
      browser,
      close: async () => {
        page.close();
        // Closed from within, Chromium ends its helpers (and their writes to the profile) first.
        await browser.send('Browser.close').catch(() => undefined);
        browser.close();
        await close();
      },
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/** Evaluates `expression` in the page, awaiting what it returns; a thrown error is thrown here. */
export async function evaluate<T = unknown>(page: DevTools, expression: string): Promise<T> {
  const { result, exceptionDetails } = await page.send<{
    result: { value?: T };
    exceptionDetails?: { exception?: { description?: string } };
  }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? expression);
  return result.value as T;
}

/** Makes the page the phone every benchmark page sees, with `scripts` run before its own. */
export async function asPhone(page: DevTools, scripts: readonly string[]): Promise<void> {
  const { width, height } = PHONE.viewport;
  await page.send('Emulation.setDeviceMetricsOverride', {
    width,
    height,
    deviceScaleFactor: PHONE.deviceScaleFactor,
    mobile: true,
  });
  await page.send('Emulation.setUserAgentOverride', { userAgent: PHONE.userAgent });
  // Scripts for new documents take effect only with the page domain on; it keeps no bodies.
  await page.send('Page.enable');
  for (const source of scripts)
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source });
}

/** How much CPU time each of the browser's renderers has taken so far, by process. */
export async function rendererTimes(browser: DevTools): Promise<Map<number, number>> {
  const { processInfo } = await browser.send<{
    processInfo: { type: string; id: number; cpuTime: number }[];
  }>('SystemInfo.getProcessInfo');
  return new Map(
    processInfo
      .filter((process) => process.type === 'renderer')
      .map((process) => [process.id, process.cpuTime]),
  );
}

/**
 * The page's renderer: of the browser's renderers, the one that has worked the most, or the
 * most since `before`. The renderer of the first blank page stays beside the page's, and on
 * a light page has worked as long: work done while the page was used tells them apart.
 */
export async function rendererOf(
  browser: DevTools,
  before: ReadonlyMap<number, number> = new Map(),
): Promise<number> {
  const work = [...(await rendererTimes(browser))].map(
    ([id, cpuTime]) => [id, cpuTime - (before.get(id) ?? 0)] as const,
  );
  if (work.length === 0) throw new Error('no renderer for the page');
  return work.reduce((busiest, next) => (next[1] > busiest[1] ? next : busiest))[0];
}
