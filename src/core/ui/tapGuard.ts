// One tap, one action: buttons that open a screen, a file chooser or the next slide drop the taps
// that arrive while their action still runs.

/**
 * Wraps an action so that calls made while an earlier call is still running are dropped. The
 * wrapper resolves when the action it started is done (a dropped call resolves at once).
 */
export function oneAtATime<A extends unknown[]>(action: (...args: A) => unknown): (...args: A) => Promise<void> {
  let running = false;
  return async (...args: A) => {
    if (running) return;
    running = true;
    try {
      await action(...args);
    } finally {
      running = false;
    }
  };
}
