// The confetti of the result modal: a small burst every second for as long as the modal lives. The
// confetti library is only loaded when a modal with animation opens.
import { sleep } from '../../core/ui/ui';

export const BURST_INTERVAL_MS = 1000;

/** A whole number of pieces from 5 to 20. */
export function burstSize(random: () => number = Math.random): number {
  return 5 + Math.min(15, Math.floor(random() * 16));
}

export type Burst = (pieces: number) => unknown;

/** Fires a burst, waits, and again while `alive()` holds; a stop is noticed after the current wait. */
export async function runBursts(fire: Burst, alive: () => boolean, random: () => number = Math.random): Promise<void> {
  while (alive()) {
    fire(burstSize(random));
    await sleep(BURST_INTERVAL_MS);
  }
}

/** The confetti library, fetched once; a result modal about to open asks for it ahead. */
export function loadConfetti() {
  return import('canvas-confetti');
}

/** Starts the bursts on the canvas; the returned function ends them and clears the canvas. */
export function startConfetti(canvas: HTMLCanvasElement): () => void {
  let alive = true;
  let reset: (() => void) | undefined;
  void (async () => {
    const { default: confetti } = await loadConfetti();
    if (!alive) return;
    const shoot = confetti.create(canvas, { resize: true, useWorker: false });
    reset = () => shoot.reset();
    await runBursts(
      (pieces) =>
        shoot({
          particleCount: pieces,
          spread: 100,
          startVelocity: 16,
          gravity: 0.7,
          ticks: 120,
          scalar: 0.8,
          origin: { x: 0.2 + Math.random() * 0.6, y: 0.6 },
          colors: ['#b5de2c', '#00c886', '#37dcc0', '#ffd54f', '#ff8a65'],
        }),
      () => alive,
    );
  })().catch((e) => console.log('confetti not shown', e));
  return () => {
    alive = false;
    reset?.();
  };
}
