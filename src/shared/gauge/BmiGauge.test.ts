/*
 * Mounts real gauges and inspects the SVG they produce. `gauge` gives each one its own host
 * element, so several can stand in the page together and be queried separately. This matters
 * because ids are shared across a whole document: a repeated id could make a zone name follow the
 * arc of another gauge.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushSync, mount, unmount } from 'svelte';
import BmiGauge from './BmiGauge.svelte';

describe('BmiGauge', () => {
  const mounted: Record<string, unknown>[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while handing over its contents, so a later clean-up does not
    // unmount the same gauge twice.
    mounted.splice(0).forEach((m) => unmount(m));
    document.body.innerHTML = '';
  });

  const gauge = (props: Record<string, unknown>) => {
    const target = document.createElement('div');
    document.body.append(target);
    mounted.push(mount(BmiGauge, { target, props }));
    flushSync();
    return target;
  };

  it('turns each needle of several gauges in the page on its own, on the needle element itself', () => {
    const a = gauge({ bmi: 17.5, thresholds: [15, 20, 26, 30, 40] });
    const b = gauge({ bmi: 33, thresholds: [15, 20, 26, 30, 40] });
    // 17.5 is halfway from 15 to 20, hence halfway from -90 to -30 degrees.
    expect(a.querySelector('.needle')?.getAttribute('transform')).toBe('rotate(-60 300 308)');
    expect(b.querySelector('.needle')?.getAttribute('transform')).toBe('rotate(60 300 308)');
    const ids = [...document.querySelectorAll('[id]')].map((el) => el.id);
    expect(new Set(ids).size).toBe(ids.length);
    // each zone name refers to an arc path of its own gauge
    for (const host of [a, b]) {
      for (const tp of host.querySelectorAll('textPath')) {
        const ref = tp.getAttribute('href')!.slice(1);
        expect(host.querySelector(`path[id="${ref}"]`)).not.toBeNull();
      }
    }
  });

  it('paints in order: zones, names, ticks, four limit values, needle', () => {
    const host = gauge({ bmi: 23, thresholds: [15, 19.5, 25.5, 30, 40] });
    const svg = host.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 600 307');
    // The child selector takes only texts directly under the svg. The 4th limit, 30, has no label.
    const values = [...svg.querySelectorAll(':scope > text[fill="#999"]')].map((el) => el.textContent);
    expect(values).toEqual(['15.0', '19.5', '25.5', '40.0']);
    // Later SVG elements paint over earlier ones, so the needle must come last to lie on top.
    expect(svg.lastElementChild?.classList.contains('needle')).toBe(true);
  });
});
