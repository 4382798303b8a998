/*
 * Checks oneAtATime with an action whose promise the test settles by hand, so the running state
 * lasts exactly as long as needed.
 */
import { expect, it } from 'vitest';
import { oneAtATime } from './tapGuard';

it('drops calls while the action runs, takes the next one afterwards, also after a failure', async () => {
  let runs = 0;
  let finish: () => void = () => undefined;
  const guarded = oneAtATime(() => {
    runs++;
    return new Promise<void>((resolve) => (finish = resolve));
  });
  const first = guarded();
  void guarded();
  void guarded();
  expect(runs).toBe(1);
  finish();
  await first;
  void guarded();
  expect(runs).toBe(2);
  finish();

  const failing = oneAtATime(async () => {
    runs++;
    throw new Error('no');
  });
  // The second rejection proves the release: a dropped call would resolve and leave runs at 3.
  await expect(failing()).rejects.toThrow('no');
  await expect(failing()).rejects.toThrow('no');
  expect(runs).toBe(4);
});
