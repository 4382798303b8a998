// Helpers for the browser tests: databases made in Node with the app's own schema, seeded into the
// page's preferences before it loads, and read back from them.
import initSqlJs, { type Database } from 'sql.js';
import { expect, type Locator, type Page } from '@playwright/test';
import { APP_TABLES } from '../src/core/bridge/web/schema';

const SQL = await initSqlJs();

export interface SeedProfile {
  id?: number;
  gender?: number;
  birthday?: string;
  name?: string;
  stagedate?: string;
}

export interface SeedEntry {
  uid?: number;
  weight?: number;
  height?: number;
  desired_weight?: number;
  created: string;
  fat?: number;
  water?: number;
  muscle?: number;
  chest?: number;
  waist?: number;
  hip?: number;
  description?: string;
}

export function newDatabase(): Database {
  const db = new SQL.Database();
  for (const t of APP_TABLES) db.run(t.create);
  return db;
}

export function addProfile(db: Database, p: SeedProfile = {}): void {
  db.run('INSERT INTO tbl_main_values (id, uid, gender, purchased, birthday, image, name, stagedate) VALUES (?, 0, ?, 0, ?, "", ?, ?)', [
    p.id ?? null,
    p.gender ?? 2,
    p.birthday ?? '1990-05-01 00:00:00',
    p.name ?? 'Ann',
    p.stagedate ?? '',
  ]);
}

export function addEntry(db: Database, e: SeedEntry): void {
  db.run(
    'INSERT INTO tbl_bmi_values (uid, height, weight, created, last_modified, desired_weight, description, fat, muscle, water, waist, belly, chest, hip) ' +
      'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)',
    [
      e.uid ?? 1,
      e.height ?? 170,
      e.weight ?? 0,
      e.created,
      e.created,
      e.desired_weight ?? 65,
      e.description ?? '',
      e.fat ?? 0,
      e.muscle ?? 0,
      e.water ?? 0,
      e.waist ?? 0,
      e.chest ?? 0,
      e.hip ?? 0,
    ],
  );
}

export function toBase64(db: Database): string {
  return Buffer.from(db.export()).toString('base64');
}

export function fromBase64(text: string): Database {
  return new SQL.Database(new Uint8Array(Buffer.from(text, 'base64')));
}

/** A database with one profile and the given number of daily weight entries, newest today. */
export function diaryDatabase(count: number): Database {
  const db = newDatabase();
  addProfile(db, { id: 1 });
  const now = Date.now();
  db.run('BEGIN');
  const st = db.prepare(
    'INSERT INTO tbl_bmi_values (uid, height, weight, created, last_modified, desired_weight, description, fat, muscle, water, waist, belly, chest, hip) VALUES (1, 170, ?, ?, ?, 65, "", 0, 0, 0, 0, 0, 0, 0)',
  );
  for (let i = count - 1; i >= 0; i--) {
    const d = new Date(now - i * 3600_000 * 6);
    const text = localDateTime(d);
    st.run([70 + Math.sin(i / 10) * 3, text, text]);
  }
  st.free();
  db.run('COMMIT');
  return db;
}

export function localDateTime(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Seeds preferences before the page's first load only (a reload keeps what the page stored). */
export async function seedPreferences(page: Page, prefs: Record<string, string>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of entries) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, Object.entries(prefs));
}

export async function readPreference(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

/** Sends one request over the page's bridge, as the page itself does. */
export async function bridge(page: Page, request: Record<string, unknown>): Promise<any> {
  return page.evaluate((r) => (window as any).Capacitor.Plugins.QuendalPlugin.call(r), request);
}

export async function storedDatabase(page: Page): Promise<Database | null> {
  const text = await readPreference(page, 'db');
  return text ? fromBase64(text) : null;
}

export function rows(db: Database, sql: string): Record<string, unknown>[] {
  const res = db.exec(sql);
  if (!res[0]) return [];
  return res[0].values.map((v) => Object.fromEntries(res[0].columns.map((c, i) => [c, v[i]])));
}

export async function firstPage(page: Page): Promise<string | null> {
  const el = page.locator('ion-nav > .ion-page [data-page]').first();
  await el.waitFor();
  return el.getAttribute('data-page');
}

/**
 * Resolves once the overlay matching `selector` has finished its enter animation. Ionic blurs a
 * focused input at the start of that animation, so focus tests must wait for it. Call it before
 * the tap that presents the overlay and await the answer after.
 */
export async function whenPresented(page: Page, selector: string): Promise<() => Promise<void>> {
  const key = `presented:${selector}`;
  await page.evaluate(
    ([sel, k]) => {
      const flags = window as unknown as Record<string, boolean>;
      flags[k] = false;
      const done = (ev: Event) => {
        if (!(ev.target as Element).matches(sel)) return;
        flags[k] = true;
        document.removeEventListener('ionModalDidPresent', done);
      };
      document.addEventListener('ionModalDidPresent', done);
    },
    [selector, key],
  );
  return async () => {
    await page.waitForFunction((k) => (window as unknown as Record<string, boolean>)[k] === true, key);
  };
}

/** Asks the open e-mail sheet for a code to `email` and resolves with the code sheet once it has finished opening. */
export async function requestEmailCode(page: Page, email: string): Promise<Locator> {
  const emailModal = page.locator('ion-modal.modal-email');
  await expect(emailModal).toBeVisible();
  await emailModal.locator('ion-input input').fill(email);
  const codePresented = await whenPresented(page, 'ion-modal.modal-review-email-address');
  await emailModal.locator('ion-button.request-code').click();
  const codeModal = page.locator('ion-modal.modal-review-email-address');
  await expect(codeModal).toBeVisible();
  await codePresented();
  return codeModal;
}

/** Opens the page on the diary `db` (profile 1 current) and checks that it starts on the main page; answers the stored text. */
export async function openStoredDiary(page: Page, db: Database, prefs: Record<string, string> = {}): Promise<string> {
  const text = toBase64(db);
  await seedPreferences(page, { db: text, userID: '1', ...prefs });
  await page.goto('./');
  expect(await firstPage(page)).toBe('main-tabs');
  return text;
}
