// Long work of the page in short tasks. A screen that reads and draws much (a long diary) asks for a
// turn between its steps: once the steps of the current task have held the page for a while, the
// next one waits for a task of its own, so the page can paint and take a tap in between. Short work
// runs on at once, in the task it began in.
import { tick } from 'svelte';

/** How long steps may run one after another in one task before the next one waits for a new task. */
export const TURN_MS = 5;

export interface PageTurnDeps {
  now(): number;
  /** resolves in a task of its own */
  nextTask(): Promise<void>;
  /** runs f once the current task has ended */
  afterTask(f: () => void): void;
  /** resolves once the state changes made so far are drawn (in the same task) */
  drawn(): Promise<void>;
  budgetMs: number;
}

export class PageTurns {
  /** When the first step of the current task began; -1 before any in this task. */
  private since = -1;

  constructor(private readonly deps: PageTurnDeps) {}

  private begin(): void {
    this.since = this.deps.now();
    this.deps.afterTask(() => (this.since = -1));
  }

  /**
   * Resolves at once while the current task is young, else in a task of its own. The age is taken
   * once the page has drawn the state changes made before the call: what they draw counts too.
   */
  async turn(): Promise<void> {
    await this.deps.drawn();
    if (this.since < 0) {
      this.begin();
      return;
    }
    if (this.deps.now() - this.since >= this.deps.budgetMs) await this.task();
  }

  /** Resolves in a task of its own, whose age counts from then. */
  async task(): Promise<void> {
    await this.deps.nextTask();
    this.begin();
  }
}

interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * A task of its own. Where the browser can, the work goes on ahead of the other tasks that wait
 * (after the paint and the taps that wait), so a screen that a person waits for is not held back by
 * work that can wait; else a message to itself, without the delay that a browser adds to nested
 * zero timers; else a timer.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

const turns = new PageTurns({
  now: () => performance.now(),
  nextTask,
  afterTask: (f) => void setTimeout(f, 0),
  drawn: tick,
  budgetMs: TURN_MS,
});

/** The page's turn between two steps of a long piece of work (see PageTurns). */
export function pageTurn(): Promise<void> {
  return turns.turn();
}

/** A task of its own for the next step of the page's work, which later turns count from. */
export function pageTask(): Promise<void> {
  return turns.task();
}

/** The steps of one screen's work. */
export interface ScreenTurns {
  /** as pageTurn, at once while the screen is shown */
  turn(): Promise<void>;
  /** as pageTask, at once while the screen is shown */
  task(): Promise<void>;
}

/** Whether a person sees the element: it is in the page and neither it nor a parent is hidden. */
function shown(el: Element | undefined): boolean {
  if (!el?.isConnected) return false;
  const check = (el as Element & { checkVisibility?: () => boolean }).checkVisibility;
  return check ? check.call(el) : el.getClientRects().length > 0;
}

/**
 * Turns for a screen that may be hidden (a tab the person has not selected): while it is hidden its
 * steps give the page turns; while it is shown they run on at once, since the person waits for it.
 */
export function screenTurns(root: () => Element | undefined, isShown: (el: Element | undefined) => boolean = shown): ScreenTurns {
  return {
    turn: () => (isShown(root()) ? Promise.resolve() : pageTurn()),
    task: () => (isShown(root()) ? Promise.resolve() : pageTask()),
  };
}
