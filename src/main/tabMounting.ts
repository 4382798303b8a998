// When the main page puts each tab's content in the page: the selected one at once, the others only
// once its first load has been painted, one at a time, so nothing a hidden tab needs (its chunk, its
// reads, the chart kit) competes with the screen the person looks at. A tab that is about to be
// shown (selected, or swiped into view) is put in the page at once.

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
  /** how long the others wait for the selected content's word before they come anyway */
  patienceMs: number;
  /** fetches tab i's content without putting it in the page */
  prefetch?(i: number): void;
  /** runs once the selected content's first load has been painted, before the others come */
  painted?: () => void;
  log?: (message: string, e: unknown) => void;
}

export class TabMounting {
  private readonly asked = new Map<number, Promise<void>>();
  private firstLoaded: () => void = () => undefined;
  private readonly firstLoad = new Promise<void>((resolve) => (this.firstLoaded = resolve));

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

  /** The selected content's first load is in the page. */
  loaded(): void {
    this.firstLoaded();
  }

  /**
   * The selected tab's content first; once its first load has been painted, the others are all
   * fetched at once and put in the page each in a task of its own.
   */
  async start(first: number): Promise<void> {
    // the page's frame is painted before the content fills it
    await this.deps.nextTask();
    await this.ensure(first);
    await Promise.race([this.firstLoad, this.deps.wait(this.deps.patienceMs)]);
    await this.deps.afterPaint();
    this.deps.painted?.();
    for (let i = 0; i < this.deps.count; i++) if (i !== first && !this.asked.has(i)) this.deps.prefetch?.(i);
    for (let i = 0; i < this.deps.count; i++) {
      if (i === first || this.asked.has(i)) continue;
      await this.deps.nextTask();
      await this.ensure(i);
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
export function largestPaintSince(since: number, maxMs: number): Promise<void> {
  return new Promise((resolve) => {
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => e.startTime >= since)) done();
    });
    const timer = setTimeout(() => done(), maxMs);
    function done(): void {
      clearTimeout(timer);
      observer.disconnect();
      resolve();
    }
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  });
}
