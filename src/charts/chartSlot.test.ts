import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const created: FakeChart[] = [];
class FakeChart {
  destroyed = false;
  constructor(
    public el: HTMLElement,
    public options: any,
  ) {
    created.push(this);
  }
  async render() {
    this.el.append(document.createElement('svg'));
    this.options.chart.events.mounted(this, {});
  }
  update() {
    this.options.chart.events.updated(this, {});
  }
  destroy() {
    this.destroyed = true;
  }
}

vi.mock('./kit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./kit')>()),
  loadChartKit: async () => ({ ApexCharts: FakeChart, locales: [{ name: 'en', options: {} }] }),
}));

const { ChartSlot, localTime } = await import('./chartSlot');

// A resize observer the test drives by hand.
const observers = new Set<{ cb: () => void }>();
class FakeResizeObserver {
  private entry: { cb: () => void };
  constructor(cb: () => void) {
    this.entry = { cb };
  }
  observe() {
    observers.add(this.entry);
  }
  disconnect() {
    observers.delete(this.entry);
  }
}

function container(width: number): HTMLElement & { setWidth(w: number): void } {
  const el = document.createElement('div') as unknown as HTMLElement & { setWidth(w: number): void };
  let w = width;
  Object.defineProperty(el, 'clientWidth', { get: () => w });
  el.setWidth = (next) => {
    w = next;
    [...observers].forEach((o) => o.cb());
  };
  return el;
}

const lineOptions = { chart: { type: 'line' as const }, xaxis: { type: 'datetime' as const }, series: [] };

describe('ChartSlot', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => {
    created.length = 0;
    observers.clear();
    vi.unstubAllGlobals();
  });

  it('waits for a width, then draws once with local-time labels', async () => {
    const el = container(0);
    const slot = new ChartSlot(el);
    const onDrawn = vi.fn();
    const drawing = slot.draw(lineOptions, { onDrawn });
    await Promise.resolve();
    expect(created).toHaveLength(0);
    el.setWidth(320);
    const chart = (await drawing) as unknown as FakeChart;
    expect(created).toEqual([chart]);
    expect(chart.options.xaxis.labels.datetimeUTC).toBe(false);
    expect(onDrawn).toHaveBeenCalledTimes(1);
    chart.update();
    expect(onDrawn).toHaveBeenCalledTimes(2);
  });

  it('lets a newer draw supersede one that waits, and a destroy end the wait', async () => {
    const el = container(0);
    const slot = new ChartSlot(el);
    const older = slot.draw(lineOptions);
    const newer = slot.draw(lineOptions);
    expect(await older).toBeNull();
    el.setWidth(300);
    expect(await newer).not.toBeNull();
    expect(created).toHaveLength(1);
    expect(el.children).toHaveLength(1);

    const hidden = new ChartSlot(container(0));
    const waiting = hidden.draw(lineOptions);
    hidden.destroy();
    expect(await waiting).toBeNull();
  });

  it('destroys the previous chart before drawing again, so the container holds one chart', async () => {
    const el = container(300);
    const slot = new ChartSlot(el);
    const first = (await slot.draw(lineOptions)) as unknown as FakeChart;
    await slot.draw(lineOptions);
    expect(first.destroyed).toBe(true);
    expect(el.children).toHaveLength(1);
  });

  it('hands the kit only a default locale it knows', async () => {
    const slot = new ChartSlot(container(300));
    const chart = (await slot.draw({ ...lineOptions, chart: { type: 'line', defaultLocale: 'sv' } })) as unknown as FakeChart;
    expect(chart.options.chart.defaultLocale).toBe('en');
  });

  it('reads database times as local wall time', () => {
    expect(localTime('2026-03-01 07:30:00')).toBe(new Date(2026, 2, 1, 7, 30).getTime());
  });
});
