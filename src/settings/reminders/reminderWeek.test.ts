/*
 * Checks how the reminder week is built, saved and rescheduled, and how the notification
 * permission decides a toggle. The functions under test take their device and storage work as
 * arguments, so the tests hand in stubs that write each call into a list. Comparing that list as a
 * whole proves the order of the calls as well as their presence.
 */
import { describe, expect, it, vi } from 'vitest';
import type { WeighingReminder } from '../../core/domain/types';
import { buildReminderWeek, permissionGranted, reminderTime, rescheduleWeek, saveDay, snapBack, type ReminderDay } from './reminderWeek';

/**
 * Sunday comes first because the name is read at `day - 1`: day 2 takes index 1, 'Monday'.
 */
const NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const row = (id: number, day: number, time: string, checkReminder: number): WeighingReminder => ({ id, day, time, checkReminder, uid: 1 });

describe('the reminder week', () => {
  it('runs Monday to Sunday; days without a row are off at 08:00; the first row of a day counts', () => {
    // Day 4 has two rows. The first, id 3 at 07:30, wins, and the later one with id 9 leaves no
    // trace.
    const week = buildReminderWeek([row(7, 1, '19:15', 1), row(3, 4, '07:30', 1), row(9, 4, '10:00', 0)], NAMES);
    expect(week.map((d) => [d.day, d.name, d.id, d.time, d.checkReminder])).toEqual([
      [2, 'Monday', 0, '08:00', 0],
      [3, 'Tuesday', 0, '08:00', 0],
      [4, 'Wednesday', 3, '07:30', 1],
      [5, 'Thursday', 0, '08:00', 0],
      [6, 'Friday', 0, '08:00', 0],
      [7, 'Saturday', 0, '08:00', 0],
      [1, 'Sunday', 7, '19:15', 1],
    ]);
    expect(week.every((d) => d.uid === 1)).toBe(true);
  });

  // An offset is matched but not applied, so 06:00 at +01:00 stays 06:00. Empty text does not
  // match and 25:00 fails the hour limit, so both give the fallback.
  it.each([
    ['07:05', '07:05'],
    ['7:05', '07:05'],
    ['2027-01-01T21:40:00', '21:40'],
    ['2027-01-01T06:00:00+01:00', '06:00'],
    ['', '08:00'],
    ['25:00', '08:00'],
  ])('a picked time %j is kept as %j', (picked, time) => {
    expect(reminderTime(picked, '08:00')).toBe(time);
  });
});

describe('saving a day', () => {
  const day = (fields: Partial<ReminderDay>): ReminderDay => ({
    id: 0,
    day: 3,
    time: '08:00',
    checkReminder: 1,
    uid: 1,
    name: 'Tuesday',
    ...fields,
  });

  // Each call of `deps` makes a fresh list, so two saves in one test do not mix. `store` answers
  // 11, an id that differs from the day's own 0.
  function deps(granted = true) {
    const calls: string[] = [];
    return {
      calls,
      cancel: vi.fn(async (d: number) => void calls.push(`cancel ${d}`)),
      store: vi.fn(async (d: ReminderDay) => (calls.push(`store ${d.day} ${d.time} ${d.checkReminder}`), 11)),
      granted: vi.fn(async () => granted),
      schedule: vi.fn(async (d: ReminderDay) => void calls.push(`schedule ${d.day} ${d.time}`)),
    };
  }

  it('cancels, stores, then schedules a day that is on', async () => {
    const d = deps();
    expect(await saveDay(day({ time: '06:30' }), d)).toBe(11);
    expect(d.calls).toEqual(['cancel 3', 'store 3 06:30 1', 'schedule 3 06:30']);
  });

  // The refused day is still stored with state 1, so the user's choice outlives the missing
  // permission.
  it('a day that is off, or a refused permission, is stored and cancelled but not scheduled', async () => {
    const off = deps();
    await saveDay(day({ checkReminder: 0 }), off);
    expect(off.calls).toEqual(['cancel 3', 'store 3 08:00 0']);
    const refused = deps(false);
    await saveDay(day({}), refused);
    expect(refused.calls).toEqual(['cancel 3', 'store 3 08:00 1']);
  });

  it('switching back on schedules again exactly the days that are on', async () => {
    const d = deps();
    // Day 2 is off and gets no cancel either. The other days follow in the order given, each
    // cancelled before it is scheduled.
    await rescheduleWeek([day({ day: 2, checkReminder: 0 }), day({ day: 3 }), day({ day: 1, time: '20:00' })], d);
    expect(d.calls).toEqual(['cancel 3', 'schedule 3 08:00', 'cancel 1', 'schedule 1 20:00']);
  });
});

describe('toggles the permission decides', () => {
  it('a refused toggle shows on for one render, returns to off, then opens the settings', async () => {
    const seen: string[] = [];
    // The stubs read this variable when they run, so each entry shows the toggle's state at that
    // moment.
    let state = false;
    await snapBack((v) => (state = v), {
      render: async () => void seen.push(`render while ${state}`),
      openSettings: async () => void seen.push(`settings while ${state}`),
    });
    expect(seen).toEqual(['render while true', 'settings while false']);
    expect(state).toBe(false);
  });

  it.each([
    ['granted', undefined, undefined, true],
    ['denied', 'granted', undefined, false],
    ['prompt', undefined, undefined, false],
    ['prompt', 'granted', true, true],
    ['prompt', 'denied', true, false],
  ] as const)('%s (asking gives %s) -> %s', async (state, answer, canAsk, result) => {
    // The spy is made for every row but handed over just where `canAsk` is set. In the 'denied'
    // row its 'granted' answer therefore must not count.
    const request = vi.fn(async () => answer ?? 'denied');
    expect(await permissionGranted({ check: async () => state, request: canAsk ? request : undefined })).toBe(result);
    expect(request).toHaveBeenCalledTimes(canAsk ? 1 : 0);
  });
});
