// The bridge plugin of the browser build: an SQLite database in memory (sql.js), kept as Base64 text
// in the preference "db", plus the few device services a browser can offer.
import type { PluginListenerHandle } from '@capacitor/core';
import dayjs from 'dayjs';
import initSqlJs, { type BindParams, type Database, type SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { getPreference, setPreference } from '../../device/preferences';
import { DB_TIME_FORMAT, type BridgeRequest, type BridgeResult } from '../../domain/types';
import type { BridgeListener, QuendalPlugin } from '../plugin';
import { base64ToBytes, bytesToBase64 } from './base64';
import { ImportFileError, openImportedDatabase } from './importCheck';
import { ensureAppTables } from './schema';
import { isBlankSql, leadingKeyword } from './statements';

export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export interface QuendalPluginWebOptions {
  /** Loads the SQLite engine; the default fetches the wasm file bundled with the page. */
  loadEngine?: () => Promise<SqlJsStatic>;
  /** Where the database file is kept; the default is the app's preferences store. */
  prefs?: PreferenceStore;
  /** Lets the user pick a file; null when the chooser was closed without one. */
  pickFile?: () => Promise<Uint8Array | null>;
}

const DB_KEY = 'db';
const PDF_HEAD = 'data:application/pdf;filename=generated.pdf;base64,';
const PNG_HEAD = 'data:image/png;base64,';
const BASE64_BODY = /^[A-Za-z0-9+/=\s]*$/;
const READ_KEYWORDS = new Set(['SELECT', 'VALUES', 'WITH', 'EXPLAIN']);
/** Row changes show in total_changes(), so one that touched no row (start-up's orphan adoption) writes nothing. */
const ROW_KEYWORDS = new Set(['INSERT', 'UPDATE', 'DELETE', 'REPLACE']);

type Row = Record<string, unknown>;

function missing(v: unknown): boolean {
  return v === undefined || v === null;
}

/** A number column: a missing value becomes 0, anything given is stored as it is. */
function num(v: unknown): unknown {
  return missing(v) ? 0 : v;
}

function text(v: unknown): unknown {
  return missing(v) ? '' : v;
}

function asIs(v: unknown): unknown {
  return missing(v) ? null : v;
}

/** The record's time (a date or a date text), or now when missing, as local "YYYY-MM-DD HH:mm:ss". */
function timeText(v: unknown): string {
  const d = missing(v) ? dayjs() : dayjs(v as string | Date);
  // a time that cannot be read would be stored as "Invalid Date" and sort before every entry
  if (!d.isValid()) throw new Error(`Not a date: ${String(v)}`);
  return d.format(DB_TIME_FORMAT);
}

function isInsert(record: Row): boolean {
  return Number(record.id ?? 0) === 0;
}

function recordOf(request: BridgeRequest): Row {
  const o = request.object;
  if (!o || typeof o !== 'object') throw new TypeError(`${request.type} needs an object`);
  return o as Row;
}

let bundledEngine: Promise<SqlJsStatic> | null = null;

/** The engine of the page, fetched and compiled once; start-up asks for it early. */
export function loadBundledEngine(): Promise<SqlJsStatic> {
  if (!bundledEngine) {
    bundledEngine = initSqlJs({ locateFile: () => wasmUrl });
    bundledEngine.catch(() => (bundledEngine = null));
  }
  return bundledEngine;
}

const defaultPrefs: PreferenceStore = { get: getPreference, set: setPreference };

/** The browser's file chooser; resolves null when it is closed without a file. */
export function pickFileInBrowser(): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('cancel', () => {
      done();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (!file) return resolve(null);
      file.arrayBuffer().then((buf) => resolve(new Uint8Array(buf)), reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}

export class QuendalPluginWeb implements QuendalPlugin {
  private db: Database | null = null;
  private engine: Promise<SqlJsStatic> | null = null;
  private readonly loadEngine: () => Promise<SqlJsStatic>;
  private readonly prefs: PreferenceStore;
  private readonly pickFile: () => Promise<Uint8Array | null>;
  private readonly listeners = new Map<string, Set<BridgeListener>>();
  /** Writes of the database file, one after another, so an older file never lands last. */
  private writes: Promise<void> = Promise.resolve();
  private queued: Promise<void> | null = null;

  constructor(options: QuendalPluginWebOptions = {}) {
    this.loadEngine = options.loadEngine ?? loadBundledEngine;
    this.prefs = options.prefs ?? defaultPrefs;
    this.pickFile = options.pickFile ?? pickFileInBrowser;
  }

  async call(request: BridgeRequest): Promise<BridgeResult> {
    switch (request.type) {
      case 'init':
        return this.init();
      case 'get':
        return this.get(String(request.query ?? ''));
      case 'updateBMI':
        return this.updateEntry(recordOf(request));
      case 'updateUser':
        return this.updateProfile(recordOf(request));
      case 'updateWeightReminder':
        return this.updateReminder(recordOf(request));
      case 'addOnboardingQuestions':
        return this.updateAnswer(recordOf(request));
      case 'import':
        return this.importFile();
      case 'export':
        return this.exportFile();
      case 'exportPDF':
        return this.openPdf(request.data);
      case 'shareImage':
        return this.showImage(request.data);
      case 'locale':
        return { value: (navigator.language ?? '').split('-')[0] };
      case 'resetData':
        return this.resetData();
      default:
        return {};
    }
  }

  async addListener(eventName: string, handler: BridgeListener): Promise<PluginListenerHandle> {
    const set = this.listeners.get(eventName) ?? new Set<BridgeListener>();
    this.listeners.set(eventName, set);
    set.add(handler);
    return { remove: () => this.removeListener(eventName, handler) };
  }

  async removeListener(eventName: string, handler: BridgeListener): Promise<void> {
    this.listeners.get(eventName)?.delete(handler);
  }

  async removeAllListeners(): Promise<void> {
    this.listeners.clear();
  }

  /** Checks a file as an import would, without replacing anything. */
  async openImportedDatabase(bytes: Uint8Array): Promise<Database> {
    return openImportedDatabase(await this.sqlEngine(), bytes);
  }

  private sqlEngine(): Promise<SqlJsStatic> {
    if (!this.engine) {
      this.engine = this.loadEngine();
      this.engine.catch(() => (this.engine = null));
    }
    return this.engine;
  }

  private database(): Database {
    if (!this.db) throw new Error('database not opened: send "init" first');
    return this.db;
  }

  /**
   * Writes the whole database file to the preference; the request answers only once it is stored.
   * A write that has not started yet exports the database when it starts, so later changes share it.
   */
  private persist(): Promise<void> {
    if (this.queued) return this.queued;
    const write = this.writes.then(async () => {
      this.queued = null;
      await this.prefs.set(DB_KEY, bytesToBase64(this.database().export()));
    });
    this.queued = write;
    this.writes = write.catch(() => undefined);
    return write;
  }

  private async init(): Promise<BridgeResult> {
    console.log('db init');
    const engine = await this.sqlEngine();
    await this.writes;
    const stored = await this.prefs.get(DB_KEY);
    const db = stored ? new engine.Database(base64ToBytes(stored)) : new engine.Database();
    // a file kept by an earlier version may lack the reminder table
    ensureAppTables(db);
    this.db?.close();
    this.db = db;
    return {};
  }

  private changeMark(db: Database): string {
    const res = db.exec('SELECT total_changes()');
    const schema = db.exec('PRAGMA schema_version');
    return `${res[0]?.values[0]?.[0]}/${schema[0]?.values[0]?.[0]}`;
  }

  /** Runs exactly one statement and answers its rows; anything that changed the data is persisted. */
  private async get(sql: string): Promise<BridgeResult> {
    const db = this.database();
    const it = db.iterateStatements(sql);
    const first = it.next();
    if (first.done) return { list: [] };
    const stmt = first.value;
    const list: Row[] = [];
    let changed: boolean;
    try {
      if (!isBlankSql(it.getRemainingSQL())) throw new Error('"get" runs one SQL statement; the text holds more than one');
      const before = this.changeMark(db);
      while (stmt.step()) list.push(stmt.getAsObject());
      const keyword = leadingKeyword(stmt.getSQL());
      changed = before !== this.changeMark(db) || !(READ_KEYWORDS.has(keyword) || ROW_KEYWORDS.has(keyword));
    } finally {
      stmt.free();
    }
    if (changed) await this.persist();
    return { list };
  }

  private async updateEntry(e: Row): Promise<BridgeResult> {
    const db = this.database();
    const values = [
      num(e.uid),
      num(e.height),
      num(e.weight),
      timeText(e.created),
      timeText(e.last_modified),
      num(e.desired_weight),
      text(e.description),
      num(e.fat),
      num(e.muscle),
      num(e.water),
      num(e.waist),
      num(e.belly),
      num(e.chest),
      num(e.hip),
    ];
    const cols = 'uid, height, weight, created, last_modified, desired_weight, description, fat, muscle, water, waist, belly, chest, hip';
    if (isInsert(e)) {
      db.run(`INSERT INTO tbl_bmi_values (${cols}) VALUES (${values.map(() => '?').join(', ')})`, values as BindParams);
    } else {
      const set = cols
        .split(', ')
        .map((c) => `${c} = ?`)
        .join(', ');
      db.run(`UPDATE tbl_bmi_values SET ${set} WHERE ID = ?`, [...values, e.id] as BindParams);
    }
    await this.persist();
    return {};
  }

  private async updateProfile(r: Row): Promise<BridgeResult> {
    const db = this.database();
    if (isInsert(r)) {
      db.run('INSERT INTO tbl_main_values (uid, gender, purchased, birthday, name, image, stagedate) VALUES (?, ?, ?, ?, ?, ?, ?)', [
        num(r.uid),
        num(r.gender),
        num(r.purchased),
        timeText(r.birthday),
        text(r.name),
        text(r.image),
        text(r.stagedate),
      ] as BindParams);
    } else {
      db.run(
        'UPDATE tbl_main_values SET uid = ?, gender = ?, purchased = ?, birthday = ?, name = ?, image = ?, stagedate = ? WHERE ID = ?',
        [
          num(r.uid),
          num(r.gender),
          num(r.purchased),
          timeText(r.birthday),
          asIs(r.name),
          asIs(r.image),
          asIs(r.stagedate),
          r.id,
        ] as BindParams,
      );
    }
    await this.persist();
    return {};
  }

  private async updateReminder(r: Row): Promise<BridgeResult> {
    const db = this.database();
    const values = [num(r.day), text(r.time), num(r.checkReminder), num(r.uid)];
    if (isInsert(r)) {
      db.run('INSERT INTO tbl_weight_reminder (day, time, checkReminder, uid) VALUES (?, ?, ?, ?)', values as BindParams);
    } else {
      db.run('UPDATE tbl_weight_reminder SET day = ?, time = ?, checkReminder = ?, uid = ? WHERE id = ?', [...values, r.id] as BindParams);
    }
    await this.persist();
    return {};
  }

  private async updateAnswer(a: Row): Promise<BridgeResult> {
    const db = this.database();
    const values = [num(a.uid), num(a.questionID), num(a.referenceID), text(a.value)];
    if (isInsert(a)) {
      db.run('INSERT INTO tbl_onboarding_questions (uid, questionID, referenceID, value) VALUES (?, ?, ?, ?)', values as BindParams);
    } else {
      db.run('UPDATE tbl_onboarding_questions SET uid = ?, questionID = ?, referenceID = ?, value = ? WHERE id = ?', [
        ...values,
        a.id,
      ] as BindParams);
    }
    await this.persist();
    return {};
  }

  /** Replaces the database with a picked file once that file passed every check. */
  private async importFile(): Promise<BridgeResult> {
    const bytes = await this.pickFile();
    if (!bytes) return { result: false };
    let fresh: Database;
    try {
      fresh = await this.openImportedDatabase(bytes);
    } catch (e) {
      if (e instanceof ImportFileError) return { result: false, error: e.message };
      throw e;
    }
    const previous = this.db;
    this.db = fresh;
    try {
      await this.persist();
    } catch (e) {
      // the file could not be stored: keep working with the database the preference still holds
      this.db = previous;
      fresh.close();
      throw e;
    }
    previous?.close();
    return { result: true };
  }

  private async exportFile(): Promise<BridgeResult> {
    const bytes = this.database().export();
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/db' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = 'quendal.db';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    URL.revokeObjectURL(url);
    setTimeout(() => link.remove(), 100);
    return {};
  }

  private async openPdf(data: unknown): Promise<BridgeResult> {
    if (typeof data !== 'string' || !data.startsWith(PDF_HEAD)) throw new Error('exportPDF expects a PDF data URL');
    const bytes = base64ToBytes(data.slice(PDF_HEAD.length));
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
    window.open(url, '_blank');
    return {};
  }

  private async showImage(data: unknown): Promise<BridgeResult> {
    if (typeof data !== 'string' || !data.startsWith(PNG_HEAD) || !BASE64_BODY.test(data.slice(PNG_HEAD.length))) {
      throw new Error('shareImage expects a PNG data URL');
    }
    const win = window.open('', '_blank');
    if (win) {
      const img = win.document.createElement('img');
      img.src = data;
      win.document.body.appendChild(img);
    }
    return {};
  }

  private async resetData(): Promise<BridgeResult> {
    const db = this.database();
    db.run('DELETE FROM tbl_bmi_values');
    db.run('DELETE FROM tbl_main_values');
    await this.persist();
    return { result: true };
  }
}
