// When the main page puts each tab's content in the page: the selected one at once, the others only
// once its first load has been painted, one at a time, each once the one before it has made its
// first load, so nothing a hidden tab needs (its chunk, its reads, the chart kit) competes with the
// screen the person looks at, and no two hidden tabs' reads run together. A tab that is about to be
// shown (selected, or swiped into view) is put in the page at once.

import { paintReport } from '../core/ui/firstPaint';

export interface TabMountingDeps {
  /** how many tabs there are */
  count: number;
  /** fetches tab i's content and puts it in the page */
  load(i: number): Promise<void>;
  /** resolves once the page has painted what it holds */
  afterPaint(): Promise<void>;
  /** resolves in a task of its own, so that the page can paint and take input in between */
  nextTask(): Promise<void>;
  /** resolves after ms milliseconds */
  wait(ms: number): Promise<void>;
  /** how long the next tab waits for a content's word of its first load before it comes anyway */
  patienceMs: number;
  /** fetches tab i's content without putting it in the page */
  prefetch?(i: number): void;
  /** runs once the selected content's first load has been painted, before the others come */
  painted?: () => void;
  log?: (message: string, e: unknown) => void;
}

export class TabMounting {
  private readonly asked = new Map<number, Promise<void>>();
  /** per tab, the word of its content's first load */
  private readonly firstLoads = new Map<number, { promise: Promise<void>; resolve: () => void }>();

  constructor(private readonly deps: TabMountingDeps) {}

  /** Tab i's content, put in the page once; a load that failed is tried again on the next ask. */
  ensure(i: number): Promise<void> {
    if (i < 0 || i >= this.deps.count) return Promise.resolve();
    let asked = this.asked.get(i);
    if (!asked) {
      asked = this.deps.load(i).catch((e: unknown) => {
        this.asked.delete(i);
        (this.deps.log ?? console.log)('tab not loaded', e);
      });
      this.asked.set(i, asked);
    }
    return asked;
  }

  private firstLoad(i: number): { promise: Promise<void>; resolve: () => void } {
    let load = this.firstLoads.get(i);
    if (!load) {
      let resolve: () => void = () => undefined;
      const promise = new Promise<void>((r) => (resolve = r));
      load = { promise, resolve };
      this.firstLoads.set(i, load);
    }
    return load;
  }

  /** Tab i's content has made its first load (later loads change nothing). */
  loaded(i: number): void {
    this.firstLoad(i).resolve();
  }

  /** Resolves once tab i's content has made its first load, or once the patience has run out. */
  private settled(i: number): Promise<void> {
    return Promise.race([this.firstLoad(i).promise, this.deps.wait(this.deps.patienceMs)]);
  }

  /**
   * The selected tab's content first; once its first load has been painted, the others are
   * fetched, one task after another (a fetched chunk runs in the task that asked for it), and then
   * put in the page each in a task of its own.
   */
  async start(first: number): Promise<void> {
    // the page's frame is painted before the content fills it
    await this.deps.nextTask();
    await this.ensure(first);
    await this.settled(first);
    await this.deps.afterPaint();
    this.deps.painted?.();
    for (let i = 0; i < this.deps.count; i++) {
      if (i === first || this.asked.has(i) || !this.deps.prefetch) continue;
      await this.deps.nextTask();
      if (!this.asked.has(i)) this.deps.prefetch(i);
    }
    for (let i = 0; i < this.deps.count; i++) {
      if (i === first || this.asked.has(i)) continue;
      await this.deps.nextTask();
      await this.ensure(i);
      await this.settled(i);
    }
  }
}

/** Resolves once every picture under root has loaded or failed (a picture is often a screen's largest element). */
export function picturesLoaded(root: ParentNode | undefined): Promise<void> {
  const pending = [...(root?.querySelectorAll('img') ?? [])].filter((img) => !img.complete);
  return Promise.all(
    pending.map(
      (img) =>
        new Promise<void>((resolve) => {
          img.addEventListener('load', () => resolve(), { once: true });
          img.addEventListener('error', () => resolve(), { once: true });
        }),
    ),
  ).then(() => undefined);
}

/**
 * Resolves once the browser has reported a largest paint at or after `since` (the moment the
 * screen's last picture arrived, so that its paint is on screen), or after maxMs when none comes:
 * the picture was not the largest element, or the browser does not report such paints.
 */
export async function largestPaintSince(since: number, maxMs: number): Promise<void> {
  await paintReport('largest-contentful-paint', (entries) => entries.some((e) => e.startTime >= since), maxMs);
}
