/*
 * Drives the crash handlers through injected dependencies that record reports and toasts in
 * arrays, with the clock faked so the quiet period can be stepped through. The cases cover the
 * limit on release reports, the debug path that only shows toasts, and the redaction of secrets
 * before posting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCrashHandlers, type CrashDeps } from './crash';

function deps(over: Partial<CrashDeps> = {}) {
  const posted: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const d: CrashDeps = {
    // An undefined answer is falsy, so the handlers take the release path unless a test overrides
    // this.
    isDebug: async () => undefined,
    build: async () => undefined,
    // Records synchronously when called, so the report is already in the array once the handler
    // resolves, although the handler does not await the post.
    post: async (_e, r) => void posted.push(r),
    toast: (m) => void toasts.push(m),
    logFrames: () => undefined,
    secrets: async () => ['tok-123456', 'ann@example.org'],
    ...over,
  };
  return { d, posted, toasts };
}

describe('crash reports', () => {
  beforeEach(() => {
    // Only timers are faked; the handlers' awaits run on microtasks and still complete without
    // advancing the clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('sends one report per handler within the quiet period, and the next after it', async () => {
    const { d, posted } = deps();
    const h = createCrashHandlers(d);
    await h.onError('boom', 'a.js', 1, 2, new Error('boom'));
    await h.onError('again', 'a.js', 1, 2, new Error('again'));
    // the rejection handler keeps its own quiet flag
    await h.onRejection({ reason: new Error('rejected') });
    expect(posted.map((r) => String(r.data).split('\n')[0])).toEqual(['boom', 'rejected']);
    // The default quiet period is 5000 ms: at 4999 the flag still holds, and one more millisecond
    // clears it.
    vi.advanceTimersByTime(4999);
    await h.onError('still quiet', 'a.js', 1, 2, new Error('still quiet'));
    expect(posted).toHaveLength(2);
    vi.advanceTimersByTime(1);
    await h.onError('later', 'a.js', 1, 2, new Error('later'));
    expect(posted).toHaveLength(3);
    // the browser build answers no build number: the field is left out
    expect(posted[0]).not.toHaveProperty('build');
  });

  it('errors that arrive together send one report', async () => {
    const { d, posted } = deps();
    const h = createCrashHandlers(d);
    // All three pass the first quiet check before the debug question is answered; send checks
    // again and sets the flag before its own first await, so only e0 is posted.
    await Promise.all([1, 2, 3].map((i) => h.onError(`e${i}`, 'a.js', 1, 2, new Error(`e${i}`))));
    expect(posted).toHaveLength(1);
  });

  it('ignores error events without an error object', async () => {
    const { d, posted } = deps();
    await createCrashHandlers(d).onError('Script error.', '', 0, 0, null);
    expect(posted).toHaveLength(0);
  });

  it('shows a toast for every error in a debug build and sends nothing', async () => {
    const { d, posted, toasts } = deps({ isDebug: async () => true });
    const h = createCrashHandlers(d);
    for (let i = 0; i < 3; i++) await h.onError(`e${i}`, 'src.js', 1, 1, new Error(`e${i}`));
    const err = new Error('nope');
    err.stack = 'Error: nope\n    at x (http://127.0.0.1/a.js?t=1700000000:1:2)';
    await h.onRejection({ reason: err });
    await h.onRejection({ reason: 'plain text' });
    expect(posted).toHaveLength(0);
    // Three errors and two rejections: the debug path returns before send, so no quiet flag is
    // ever set.
    expect(toasts).toHaveLength(5);
    expect(toasts[3]).not.toContain('?t=1700000000');
    // A string reason has no message property, so the toast falls back to the text "Error" with an
    // empty stack.
    expect(toasts[4].startsWith('Error\n')).toBe(true);
  });

  it('never carries the verification token or the e-mail address', async () => {
    const { d, posted } = deps({ build: async () => 42 });
    await createCrashHandlers(d).onRejection({ reason: new Error('failed for ann@example.org with tok-123456') });
    expect(posted[0].data).not.toMatch(/ann@example\.org|tok-123456/);
    expect(posted[0].build).toBe(42);
  });

  it('a failing report is written to the console and does not throw', async () => {
    const { d } = deps({ post: async () => Promise.reject(new Error('offline')) });
    // The post's rejection is caught on its own promise, so it cannot reach the caller.
    await expect(createCrashHandlers(d).onError('x', '', 0, 0, new Error('x'))).resolves.toBeUndefined();
  });

  it.each([
    ['as stored', 'token tok-123456 for ann@example.org'],
    ['in lower or upper case', 'user ANN@EXAMPLE.ORG, tok-123456'.replace('tok', 'TOK')],
    ['URL-encoded in a link', 'GET /verify?email=ann%40example.org&t=tok-123456'],
    ['URL-encoded with lower-case hex', 'mailto:Ann%40Example.org'],
  ])('scrubs the token and the e-mail %s', async (_case, message) => {
    const { d, posted } = deps();
    await createCrashHandlers(d).onError(message, 'a.js', 1, 2, new Error(message));
    const data = String(posted[0].data);
    // Proves that something was replaced, which the negative match below could not show if the
    // message were missing altogether.
    expect(data).toContain('[redacted]');
    expect(data.toLowerCase()).not.toMatch(/ann(@|%40)example\.org|tok-123456/);
  });
});
