/*
 * Checks the toast and its fallback removal under fake timers, and the pause on the real clock.
 */
import { describe, expect, it, vi } from 'vitest';
import { showToast, sleep } from './ui';

describe('ui helpers', () => {
  it('showToast puts a toast element with the message on the page, and takes it away without the UI kit', async () => {
    vi.useFakeTimers();
    try {
      await showToast('Saved', 3000);
      const toast = document.querySelector('ion-toast') as any;
      expect(toast.message).toBe('Saved');
      expect(toast.duration).toBe(3000);
      expect(toast.position).toBe('bottom');
      vi.advanceTimersByTime(3000);
      // The removal comes from showToast's own timeout, since no defined ion-toast element can
      // dismiss itself here.
      expect(document.querySelector('ion-toast')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('sleep waits the given time', async () => {
    const start = Date.now();
    await sleep(20);
    // The bound is below 20 to tolerate timer and clock rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(15);
  });
});
