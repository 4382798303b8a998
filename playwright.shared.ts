// Browser and server settings shared by the browser tests and the benchmarks.
import type { PlaywrightTestConfig } from '@playwright/test';

export function pageUse(port: number): PlaywrightTestConfig['use'] {
  return {
    baseURL: `http://127.0.0.1:${port}/`,
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      // no background traffic: this machine's network is closed
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    viewport: { width: 390, height: 844 },
  };
}

/** The built page served by our own static server, stopped with SIGTERM. */
export function builtPageServer(port: number, cwd?: string): PlaywrightTestConfig['webServer'] {
  return {
    command: `node scripts/serve.mjs --port ${port}`,
    cwd,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 2000 },
  };
}
