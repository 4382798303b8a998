/*
 * Checks the Base64 pair against Node's Buffer, by round trips, and at a size of several
 * megabytes.
 */
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

describe('base64', () => {
  // The sizes lie around the 0x8000-byte chunk, which is no multiple of 3, so padding inserted
  // between chunks would show.
  it.each([0, 1, 2, 3, 0x8000 - 1, 0x8000, 0x8000 + 1, 3 * 0x8000 + 17])('round-trips %i bytes as standard Base64', (n) => {
    const bytes = new Uint8Array(n);
    for (let i = 0; i < n; i++) bytes[i] = (i * 7919 + (i >> 8)) & 0xff;
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it('handles a file of several megabytes', () => {
    const bytes = new Uint8Array(8 * 1024 * 1024).map((_, i) => i & 0xff);
    expect(base64ToBytes(bytesToBase64(bytes)).length).toBe(bytes.length);
  });
});
