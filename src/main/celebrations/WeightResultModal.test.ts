/*
 * Mounts the result modal in a real document tree and checks what it shows with and without
 * animation and what its two buttons call. The confetti module is mocked for the modal, so its
 * part is judged by whether the bursts are started and later stopped. The burst size and timing
 * are then tested on the real functions under a fake clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushSync, mount, unmount } from 'svelte';

const stopConfetti = vi.fn();
vi.mock('./confetti', () => ({ startConfetti: vi.fn(() => stopConfetti) }));

const { default: WeightResultModal } = await import('./WeightResultModal.svelte');
const { startConfetti } = await import('./confetti');
/**
 * The mocked module offers just startConfetti, so the two functions under test have to come from
 * the real one.
 */
const { burstSize, runBursts } = await vi.importActual<typeof import('./confetti')>('./confetti');

describe('WeightResultModal', () => {
  let app: Record<string, unknown> | undefined;
  afterEach(async () => {
    if (app) await unmount(app);
    app = undefined;
    document.body.innerHTML = '';
    vi.mocked(startConfetti).mockClear();
  });

  const open = (showAnimation: boolean, callbackShare = vi.fn()) => {
    app = mount(WeightResultModal, {
      target: document.body,
      props: {
        showAnimation,
        modalFinishedHeadline: '-1.5kg',
        modalFinishedSubheadline: 'Yeah!',
        modalFinishedText: 'a',
        modalFinishedText2: 'b',
        callbackShare,
      },
    });
    // Effects of a fresh mount are still pending; flushing them makes the startConfetti count
    // reliable in the assertions that follow.
    flushSync();
    const sheet = document.querySelector('#add-weight-modal-finished') as HTMLElement & { dismiss: () => Promise<boolean> };
    sheet.dismiss = vi.fn(async () => true);
    return sheet;
  };

  it('with animation shows the confetti area and five stars, and ends the confetti when destroyed', async () => {
    open(true);
    expect(document.querySelectorAll('.confetti-container canvas')).toHaveLength(1);
    expect(document.querySelectorAll('.star')).toHaveLength(5);
    expect(startConfetti).toHaveBeenCalledTimes(1);
    await unmount(app!);
    // Cleared so that afterEach does not unmount the same component a second time.
    app = undefined;
    expect(stopConfetti).toHaveBeenCalled();
  });

  it('without animation has neither confetti nor stars', () => {
    open(false);
    expect(document.querySelector('.confetti-container')).toBeNull();
    expect(document.querySelector('.star')).toBeNull();
    expect(startConfetti).not.toHaveBeenCalled();
    expect(document.querySelector('.finished-text')?.textContent).toBe('a b');
  });

  it('continue dismisses on the first tap only; share calls the share operation', () => {
    const share = vi.fn();
    const sheet = open(false, share);
    const continueButton = document.querySelector('.continue-button') as HTMLElement;
    continueButton.click();
    continueButton.click();
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    (document.querySelector('.share-button') as HTMLElement).click();
    expect(share).toHaveBeenCalledTimes(1);
  });
});

describe('confetti bursts', () => {
  // The size is 5 plus the floor of 16 times the random value: 0.5 gives 5 + 8 = 13, and 0.99999
  // gives 5 + 15 = 20.
  it.each([
    [0, 5],
    [0.5, 13],
    [0.99999, 20],
  ])('random %d gives %d pieces', (r, n) => {
    expect(burstSize(() => r)).toBe(n);
  });

  it('fires once a second until stopped, ending after the current wait', async () => {
    vi.useFakeTimers();
    try {
      let alive = true;
      const fire = vi.fn();
      const done = runBursts(
        fire,
        () => alive,
        () => 0,
      );
      // The first burst fires before runBursts first awaits, so no time has to pass. The next two
      // follow at 1000 and 2000 ms, which makes three.
      expect(fire).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(2000);
      expect(fire).toHaveBeenCalledTimes(3);
      alive = false;
      // The loop reads alive again only when its wait is over. Without this last second on the
      // fake clock, done would never resolve.
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      expect(fire).toHaveBeenCalledTimes(3);
      expect(fire).toHaveBeenCalledWith(5);
    } finally {
      vi.useRealTimers();
    }
  });
});
