// Helpers for the browser tests of the browser database: picking a file for "import", filling the
// origin's storage up to its quota, and a whole-storage snapshot to compare.
import type { Page } from '@playwright/test';

/** Sends "import" and picks the given bytes in the file chooser; resolves with the answer. */
export async function importBytes(page: Page, bytes: Buffer): Promise<{ result?: boolean; error?: string }> {
  const chooser = page.waitForEvent('filechooser');
  const answer = page.evaluate(() => (window as any).Capacitor.Plugins.QuendalPlugin.call({ type: 'import' }));
  await (await chooser).setFiles({ name: 'backup.db', mimeType: 'application/octet-stream', buffer: bytes });
  return answer;
}

/** Every key of the page's local storage with its text. */
export async function storageSnapshot(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ''])));
}

/** Fills local storage with filler keys until not one more character fits. */
export async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    let size = 1 << 22;
    let n = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`__filler${n}`, 'x'.repeat(size));
        n++;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

export async function freeStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const k of Object.keys(localStorage)) if (k.startsWith('__filler')) localStorage.removeItem(k);
  });
}

/** Sends a request over the page's bridge and answers how it ended, without throwing. */
export async function bridgeOutcome(page: Page, request: Record<string, unknown>): Promise<{ ok: boolean; value: any }> {
  return page.evaluate(
    (r) =>
      (window as any).Capacitor.Plugins.QuendalPlugin.call(r).then(
        (value: unknown) => ({ ok: true, value }),
        (e: Error) => ({ ok: false, value: { name: e?.name, message: e?.message } }),
      ),
    request,
  );
}
