/*
 * Runs the tests in e2e against the built page, with server and browser given the same port.
 */
import { defineConfig } from '@playwright/test';
import { builtPageServer, pageUse } from './playwright.shared';

const port = Number(process.env.E2E_PORT ?? 4317);

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: 'list',
  use: pageUse(port),
  webServer: builtPageServer(port),
});
