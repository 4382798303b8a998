/*
 * Runs the benchmark files through one worker, so that no two measurements compete for the
 * machine's processor.
 */
import { defineConfig } from '@playwright/test';
import { builtPageServer, pageUse } from '../playwright.shared';

const port = Number(process.env.BENCH_PORT ?? 4327);

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.bench\.ts/,
  timeout: 600_000,
  workers: 1,
  reporter: 'list',
  use: pageUse(port),
  webServer: builtPageServer(port, '..'),
});
