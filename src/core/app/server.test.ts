/*
 * Runs postToServer against a fake fetch, so the address, the request and the handling of the
 * answer are checked with no network. Each test stubs fetch, and the base address where it
 * matters, before the call, because both are looked up at call time. The stubs are global and are
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { postToServer } from './server';

function stubFetch(status: number, body: string) {
  const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response(body, { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe('postToServer', () => {
  it('POSTs JSON below "quendal/" of the base address and returns the parsed answer', async () => {
    vi.stubEnv('VITE_SERVER_BASE', 'https://example.test/api/');
    const fetchMock = stubFetch(200, '{"token":"t1"}');
    expect(await postToServer('verifyemail', { code: '123' })).toEqual({ token: 't1' });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('https://example.test/api/quendal/verifyemail');
    expect(init).toMatchObject({
      method: 'POST',
      body: '{"code":"123"}',
      cache: 'no-cache',
      headers: { 'Content-Type': 'application/json' },
    });
  });

  // JSON.stringify('') gives the two quote characters, so the body is still valid JSON;
  // stringifying undefined would give no body at all.
  it('sends the JSON of an empty text without a record, to the default base', async () => {
    const fetchMock = stubFetch(200, '{}');
    await postToServer('crashreport');
    expect(fetchMock.mock.calls[0][0]).toBe('https://api.quendal.app/quendal/crashreport');
    expect(fetchMock.mock.calls[0][1].body).toBe('""');
  });

  it('sends an https endpoint unchanged', async () => {
    const fetchMock = stubFetch(200, '{}');
    await postToServer('https://other.test/hook?x=1', {});
    expect(fetchMock.mock.calls[0][0]).toBe('https://other.test/hook?x=1');
  });

  // The 500 and the 404 fail on response.ok before their body is read; '<html>' passes that check
  // and fails in response.json(), so no common error class is expected.
  it.each([
    ['a failed status', 500, '{"error":"down"}'],
    ['a missing page', 404, 'not found'],
    ['a body that is not JSON', 200, '<html>'],
  ])('rejects on %s', async (_label, status, body) => {
    stubFetch(status, body);
    await expect(postToServer('requestemail', { email: 'a@b.c' })).rejects.toThrow();
  });

  // 'registerDevice' is a known endpoint, so only the base's protocol stops it; the last address
  // contains "https:" and takes the full-address branch, where its parsed protocol, http:, is
  // refused.
  it.each([
    ['an http base address', () => vi.stubEnv('VITE_SERVER_BASE', 'http://example.test/'), 'registerDevice'],
    ['an unknown endpoint', () => undefined, '../admin'],
    ['an http endpoint posing as https', () => undefined, 'http://evil.test/?https:'],
  ])('refuses %s without sending', async (_label, setup, endpoint) => {
    setup();
    const fetchMock = stubFetch(200, '{}');
    await expect(postToServer(endpoint, {})).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
