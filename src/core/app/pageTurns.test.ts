import { describe, expect, it } from 'vitest';
import { nextTask, PageTurns } from './pageTurns';

/** Turns on a clock and tasks that the test moves on. */
function harness(budgetMs = 8) {
  let clock = 0;
  const tasks: (() => void)[] = [];
  const ends: (() => void)[] = [];
  const turns = new PageTurns({
    now: () => clock,
    nextTask: () => new Promise<void>((go) => tasks.push(go)),
    afterTask: (f) => void ends.push(f),
    budgetMs,
  });
  /** the current task ends: what waits for its end runs, then the oldest waiting step's task */
  const endTask = async () => {
    for (const f of ends.splice(0)) f();
    tasks.shift()?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { turns, tasks, endTask, advance: (ms: number) => (clock += ms) };
}

describe('page turns', () => {
  it('runs steps on at once while the task is young, and gives the page a task once it has been held for the budget', async () => {
    const { turns, tasks, advance, endTask } = harness();
    const steps: string[] = [];
    const work = (async () => {
      for (const step of ['a', 'b', 'c', 'd']) {
        await turns.turn();
        steps.push(step);
        advance(5);
      }
    })();
    await Promise.resolve();
    await Promise.resolve();
    // a at 0 ms and b at 5 ms in the first task; c waits, since the task has run 10 ms
    expect(steps).toEqual(['a', 'b']);
    expect(tasks).toHaveLength(1);
    await endTask();
    await Promise.resolve();
    // c in a task of its own, d after it in that same task (5 ms since that task began)
    expect(steps).toEqual(['a', 'b', 'c', 'd']);
    await work;
  });

  it('counts each task from its own first step', async () => {
    const { turns, tasks, advance, endTask } = harness();
    await turns.turn();
    advance(7);
    await endTask();
    // a new task, however long the one before it ran: its first step runs at once
    advance(100);
    await turns.turn();
    advance(7);
    await turns.turn();
    expect(tasks).toHaveLength(0);
  });

  it('gives a task of its own', async () => {
    const order: string[] = [];
    const waited = nextTask().then(() => order.push('task'));
    void Promise.resolve().then(() => order.push('microtask'));
    await waited;
    expect(order).toEqual(['microtask', 'task']);
  });
});
