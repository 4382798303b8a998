import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { QuendalPlugin } from '../bridge/plugin';
import { diaryEntry, useTestDatabase } from '../../../test/testDatabase';
import type { BridgeRequest, MeasurementEntry } from '../domain/types';
import { getPreference, setPreference } from '../device/preferences';
import { runQuery, writeEntry } from '../data/queries';
import { platformName } from '../device/platform';
import { runStartup } from './startup';

vi.mock('../device/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../device/platform')>()),
  platformName: vi.fn(() => 'web'),
}));

let oldUnits: Record<string, unknown> = {};
const sent: string[] = [];

/** The web bridge, answering "oldUnits" as a phone of an earlier generation would and running "query". */
function legacyPhone(inner: QuendalPlugin): QuendalPlugin {
  return {
    ...inner,
    call: async (r: BridgeRequest) => {
      sent.push(r.type);
      if (r.type === 'oldUnits') return oldUnits;
      if (r.type === 'query') return inner.call({ type: 'get', query: r.query });
      return inner.call(r);
    },
    addListener: (n, h) => inner.addListener(n, h),
    removeListener: (n, h) => inner.removeListener(n, h),
    removeAllListeners: () => inner.removeAllListeners(),
  };
}

const entry = (fields: Partial<MeasurementEntry>) => diaryEntry({ height: 180, desired_weight: 70, ...fields });

async function start(platform: 'web' | 'ios' | 'android') {
  vi.mocked(platformName).mockReturnValue(platform);
  let root = '';
  await runStartup((r) => (root = r));
  return root;
}

useTestDatabase(legacyPhone);

beforeEach(() => {
  sent.length = 0;
  oldUnits = {};
});

describe('start-up', () => {
  it('chooses the main page only when the current profile has a weight entry', async () => {
    expect(await start('web')).toBe('start');
    await runQuery("INSERT INTO tbl_main_values (id, uid, gender, name) VALUES (1, 0, 1, 'Ann')");
    await writeEntry(entry({ fat: 20 }));
    expect(await start('web')).toBe('start');
    await writeEntry(entry({ weight: 71 }));
    expect(await start('web')).toBe('main');
    expect(sent.at(-1)).toBe('receivingOkay');
  });

  it('with nothing stored chooses the start page without reading the database', async () => {
    sent.length = 0;
    expect(await start('web')).toBe('start');
    expect(sent).not.toContain('get');
    expect(sent[0]).toBe('init');
  });

  it('converts legacy pound weights once on iOS', async () => {
    await runQuery("INSERT INTO tbl_main_values (id, uid, gender, name) VALUES (1, 0, 1, 'Ann')");
    await writeEntry(entry({ weight: 150, desired_weight: 140 }));
    oldUnits = { unitWeight: 1 };
    await start('ios');
    await start('ios');
    expect(await runQuery('SELECT weight, desired_weight FROM tbl_bmi_values')).toEqual([{ weight: 68, desired_weight: 63.5 }]);
    expect(await getPreference('unitsConverted')).toBe('1');
  });

  it('takes legacy feet and inches as the height when no height in cm was kept', async () => {
    await runQuery("INSERT INTO tbl_main_values (id, uid, gender, name) VALUES (1, 0, 1, 'Ann')");
    await runQuery(
      "INSERT INTO tbl_bmi_values (uid, height, height_ft, height_inch, weight, created) VALUES (1, 0, 5, 11, 70, '2026-01-01 08:00:00')",
    );
    oldUnits = { unitWeight: 0, unitLength: 1 };
    await start('ios');
    const [row] = await runQuery('SELECT height FROM tbl_bmi_values');
    expect(row.height).toBeCloseTo(180.34, 2);
  });

  it.each([
    [{ unitWeight: 2 }, '3'],
    [{ unitWeight: 3 }, '2'],
    [{ unitWeight: 1 }, '1'],
    [{}, null],
  ])('an empty weight unit takes the legacy code %o as %s', async (old, expected) => {
    oldUnits = old;
    await start('web');
    expect(await getPreference('weightUnit')).toBe(expected);
  });

  it('keeps a chosen weight unit', async () => {
    await setPreference('weightUnit', '1');
    oldUnits = { unitWeight: 2 };
    await start('web');
    expect(await getPreference('weightUnit')).toBe('1');
  });

  it('on Android moves entries kept under profile 1 to the first profile', async () => {
    await runQuery("INSERT INTO tbl_main_values (id, uid, gender, name) VALUES (3, 0, 1, 'a'), (5, 0, 2, 'b')");
    await writeEntry(entry({ uid: 1, weight: 80 }));
    await setPreference('userID', '5');
    await start('android');
    expect(await runQuery('SELECT uid FROM tbl_bmi_values')).toEqual([{ uid: 3 }]);
    expect(await getPreference('userID')).toBe('3');
  });

  it('on Android gives a lone profile the entries of profile 1', async () => {
    await runQuery("INSERT INTO tbl_main_values (id, uid, gender, name) VALUES (5, 0, 2, 'b')");
    await writeEntry(entry({ uid: 1, weight: 80 }));
    await setPreference('userID', '5');
    expect(await start('android')).toBe('main');
    expect(await runQuery('SELECT uid FROM tbl_bmi_values')).toEqual([{ uid: 5 }]);
  });

  it('leaves owners alone on other platforms', async () => {
    await runQuery("INSERT INTO tbl_main_values (id, uid, gender, name) VALUES (3, 0, 1, 'a'), (5, 0, 2, 'b')");
    await writeEntry(entry({ uid: 1, weight: 80 }));
    await setPreference('userID', '5');
    await start('ios');
    expect(await runQuery('SELECT uid FROM tbl_bmi_values')).toEqual([{ uid: 1 }]);
  });
});
