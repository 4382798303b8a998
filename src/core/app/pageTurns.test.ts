import { describe, expect, it, vi } from 'vitest';
import { nextTask, PageTurns, screenTurns } from './pageTurns';

/** Turns on a clock and tasks that the test moves on. */
function harness(budgetMs = 5) {
  let clock = 0;
  const tasks: (() => void)[] = [];
  const ends: (() => void)[] = [];
  const turns = new PageTurns({
    now: () => clock,
    nextTask: () => new Promise<void>((go) => tasks.push(go)),
    afterTask: (f) => void ends.push(f),
    drawn: () => Promise.resolve(),
    budgetMs,
  });
  /** lets every microtask run (the test's tasks only move on when it says so) */
  const settle = () => new Promise((r) => setTimeout(r, 0));
  /** the current task ends: what waits for its end runs, then the oldest waiting step's task */
  const endTask = async () => {
    for (const f of ends.splice(0)) f();
    tasks.shift()?.();
    await settle();
  };
  return { turns, tasks, endTask, settle, advance: (ms: number) => (clock += ms) };
}

describe('page turns', () => {
  it('runs steps on at once while the task is young, and gives the page a task once it has been held for the budget', async () => {
    const { turns, tasks, advance, endTask, settle } = harness();
    const steps: string[] = [];
    const work = (async () => {
      for (const step of ['a', 'b', 'c', 'd']) {
        await turns.turn();
        steps.push(step);
        advance(3);
      }
    })();
    await settle();
    // a at 0 ms and b at 3 ms in the first task; c waits, since the task has run 6 ms
    expect(steps).toEqual(['a', 'b']);
    expect(tasks).toHaveLength(1);
    await endTask();
    // c in a task of its own, d after it in that same task (3 ms since that task began)
    expect(steps).toEqual(['a', 'b', 'c', 'd']);
    await work;
  });

  it('counts each task from its own first step, or from the task it asked for', async () => {
    const { turns, tasks, advance, endTask, settle } = harness();
    await turns.turn();
    advance(4);
    await endTask();
    // a new task, however long the one before it ran: its first step runs at once
    advance(100);
    await turns.turn();
    advance(4);
    await turns.turn();
    expect(tasks).toHaveLength(0);
    // a task asked for is one, and the steps after it count from its start
    let asked = false;
    void turns.task().then(() => (asked = true));
    await settle();
    expect(asked).toBe(false);
    await endTask();
    expect(asked).toBe(true);
    advance(4);
    await turns.turn();
    expect(tasks).toHaveLength(0);
  });

  it('counts what the page drew of the changes made just before the turn', async () => {
    const { turns, tasks, advance, settle } = harness();
    await turns.turn();
    // the drawing of a change made just before the turn runs in a microtask queued before it
    queueMicrotask(() => advance(10));
    let done = false;
    void turns.turn().then(() => (done = true));
    await settle();
    expect(done).toBe(false);
    expect(tasks).toHaveLength(1);
  });

  it('gives a task of its own', async () => {
    const order: string[] = [];
    const waited = nextTask().then(() => order.push('task'));
    void Promise.resolve().then(() => order.push('microtask'));
    await waited;
    expect(order).toEqual(['microtask', 'task']);
  });

  it("takes the browser's own yield where there is one", async () => {
    const yielded = vi.fn(() => Promise.resolve());
    vi.stubGlobal('scheduler', { yield: yielded });
    try {
      await nextTask();
      expect(yielded).toHaveBeenCalledOnce();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('screen turns', () => {
  it('run on at once while the screen is shown, and give the page a task while it is hidden', async () => {
    let visible = true;
    const el = {} as Element;
    const turns = screenTurns(
      () => el,
      (e) => e === el && visible,
    );
    const order: string[] = [];
    void turns.task().then(() => order.push('shown'));
    await Promise.resolve();
    expect(order).toEqual(['shown']);
    visible = false;
    const waited = turns.task().then(() => order.push('hidden'));
    void Promise.resolve().then(() => order.push('microtask'));
    await waited;
    expect(order).toEqual(['shown', 'microtask', 'hidden']);
  });
});
