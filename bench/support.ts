// Shared by the benchmarks: a fresh production build served from www/, and Chromium.
import { ChildProcess, execSync, spawn } from 'node:child_process';
import { Browser, chromium } from '@playwright/test';
import { environment } from '../src/environments/environment';
import { CHROMIUM_ARGS, findChromium } from '../tools/chromium.mjs';
import { deploymentVariables } from '../tools/deployment-variables';

export const APP_PORT = 4310;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;

export function buildApp(): void {
  execSync('npm run build:prod', {
    stdio: 'ignore',
    env: { ...process.env, ...deploymentVariables(environment) },
  });
}

export async function serveApp(): Promise<ChildProcess> {
  const server = spawn(
    'node_modules/.bin/sirv',
    ['www', '--single', '--host', '127.0.0.1', '--port', String(APP_PORT)],
    {
      stdio: 'ignore',
    },
  );
  for (;;) {
    try {
      if ((await fetch(APP_URL)).ok) return server;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Runs a benchmark with the app built and served, and stops the server afterwards. */
export async function withApp(run: (browser: Browser) => Promise<void>): Promise<void> {
  buildApp();
  const server = await serveApp();
  const browser = await launchChromium();
  try {
    await run(browser);
  } finally {
    await browser.close();
    server.kill();
  }
}
