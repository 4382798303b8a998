import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebNotifications, type WeeklyNotification } from './notifications';

/**
 * Taken while the module loads, before a test replaces the global, so afterEach has the original
 * to restore.
 */
const realNotification = globalThis.Notification;

/**
 * The answer defaults to the starting permission, so a single argument describes a browser whose
 * state does not change when asked.
 */
function browserNotifications(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const fake = {
    permission,
    requestPermission: vi.fn(async () => {
      fake.permission = answer;
      return answer;
    }),
  };
  // The property must stay configurable, or the next defineProperty on it, including the restore,
  // would throw.
  Object.defineProperty(globalThis, 'Notification', { value: fake, configurable: true, writable: true });
  return fake;
}

afterEach(() => {
  Object.defineProperty(globalThis, 'Notification', { value: realNotification, configurable: true, writable: true });
});

const reminder = (id: number): WeeklyNotification => ({ id, title: 'Weigh in', body: 'Weight: 70kg', weekday: id, hour: 8, minute: 0 });

describe('the browser notifications', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'prompt'],
  ] as const)('a browser permission "%s" reads as %s', async (browser, expected) => {
    browserNotifications(browser);
    expect(await createWebNotifications().checkPermission()).toBe(expected);
  });

  it('counts a browser without notifications as denied, and asks nothing of it', async () => {
    Object.defineProperty(globalThis, 'Notification', { value: undefined, configurable: true, writable: true });
    const service = createWebNotifications();
    expect(await service.checkPermission()).toBe('denied');
    expect(await service.requestPermission()).toBe('denied');
    await expect(service.openSettings()).resolves.toBeUndefined();
  });

  it("asks the browser and answers with the user's decision", async () => {
    const browser = browserNotifications('default', 'granted');
    expect(await createWebNotifications().requestPermission()).toBe('granted');
    expect(browser.requestPermission).toHaveBeenCalledOnce();
  });

  it('opening the settings asks only while the permission is undecided', async () => {
    const undecided = browserNotifications('default', 'denied');
    await createWebNotifications().openSettings();
    expect(undecided.requestPermission).toHaveBeenCalledOnce();

    // Once denied, the permission is settled, so openSettings must finish without another request.
    const denied = browserNotifications('denied');
    await createWebNotifications().openSettings();
    expect(denied.requestPermission).not.toHaveBeenCalled();
  });

  it('keeps scheduled reminders by id, replaces and cancels them, and never shows one', async () => {
    const shown = vi.fn();
    // The spy itself is the global here, so constructing a notification would count as a call. It
    // also carries a granted permission, so a missing permission cannot be why nothing is shown.
    Object.defineProperty(globalThis, 'Notification', {
      value: Object.assign(shown, { permission: 'granted', requestPermission: vi.fn() }),
      configurable: true,
      writable: true,
    });
    const service = createWebNotifications();
    await service.schedule([reminder(3), reminder(1)]);
    // Same id 3 with a new body: the list must still hold two reminders, now with 69kg for id 3.
    await service.schedule([{ ...reminder(3), body: 'Weight: 69kg' }]);
    expect((await service.pending()).map((n) => [n.id, n.body])).toEqual([
      [1, 'Weight: 70kg'],
      [3, 'Weight: 69kg'],
    ]);
    // Id 5 was never scheduled; cancelling it must neither fail nor touch reminder 3.
    await service.cancel([1, 5]);
    expect((await service.pending()).map((n) => n.id)).toEqual([3]);
    expect(shown).not.toHaveBeenCalled();
  });
});
