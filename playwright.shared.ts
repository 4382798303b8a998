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

/** The build folder to serve: QUENDAL_DIST, else dist (relative to the repository). */
export function builtPageFolder(): string {
  return process.env.QUENDAL_DIST || 'dist';
}

/**
 * The built page served by Vite's preview server on 127.0.0.1. `cwd` is the repository when the
 * config lives in a subfolder. Playwright stops the server's process group with SIGTERM. Several
 * test runs of this project may serve at once, each on its own port, so Vite's one-server lock is off.
 */
export function builtPageServer(port: number, cwd?: string): PlaywrightTestConfig['webServer'] {
  return {
    command: `npx vite preview --bypass-lock --host 127.0.0.1 --port ${port} --strictPort --outDir ${JSON.stringify(builtPageFolder())}`,
    cwd,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    gracefulShutdown: { signal: 'SIGTERM', timeout: 2000 },
  };
}
