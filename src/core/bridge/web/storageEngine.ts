// The storage engine of the browser build: an SQLite database in memory (sql.js), kept as Base64
// text in the preference "db", that follows the other tabs of the browser.
//
// What is in memory is always what is stored: a change is answered only once the whole file is
// written, and a change whose file could not be written is taken back. Another tab of the same
// browser writes the same preference, so every change holds one lock across the tabs while it
// takes up the file that tab wrote since, runs, and stores the result: no two tabs' changes interleave.
// A change begun on a diary that another tab has since replaced or deleted is refused.
import type { Database, SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { getPreference, setPreference } from '../../device/preferences';
import type { BridgeEvent } from '../plugin';
import type { BatchStep, BridgeAnswerOf, ImportAnswer } from '../protocol';
import { DamagedDatabaseError, DiaryReplacedError, IMPORT_TOO_LARGE_MESSAGE, STORAGE_FULL_MESSAGE, StorageWriteError } from '../errors';
import { base64ToBytes, bytesToBase64 } from './base64';
import { DatabaseFileError, nextTask, openCheckedDatabase } from './databaseCheck';
import { answerStatement, entryStatement, profileStatement, reminderStatement, type Statement } from './records';
import { APP_TABLES } from './schema';
import type { PreparedImport, SqlRunner } from '../../data/importPreparation';
import { isBlankSql, leadingKeyword } from './statements';
import { DB_KEY_NAME, DB_STORAGE_KEY, DIARY_KEY_NAME, WRITES_KEY_NAME } from './storedKeys';
import { indexedDbWriteCount, type WriteCount } from './writeCount';

export interface PreferenceStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
}

export interface StorageEngineOptions {
  /** Loads the SQLite engine; the default fetches the wasm file bundled with the page. */
  loadEngine?: () => Promise<SqlJsStatic>;
  /** Where the database file is kept; the default is the app's preferences store. */
  prefs?: PreferenceStore;
  /**
   * Calls back whenever another tab may have written the stored file, or chose another current
   * profile; the default follows the storage event.
   */
  watchStored?: (changed: () => void, currentProfileChanged?: () => void) => void;
  /** Runs work while holding the lock that all tabs of the origin share; the default takes the browser's Web Locks. */
  lock?: CrossTabLock;
  /**
   * The count of the file's writes where every tab reads its newest value; null for a store that
   * every tab reads at its newest anyway. The default is IndexedDB's with the app's preferences store.
   */
  writeCount?: WriteCount | null;
}

/** How long a tab waits for the other tab's last file to reach it before it goes on with what it has. */
const CATCH_UP_MS = 2000;

/** Runs `work` while no other tab of the origin holds the same lock. */
export type CrossTabLock = <T>(work: () => Promise<T>) => Promise<T>;

const LOCK_NAME = 'quendal-db';

/**
 * The Web Locks of the browser. Without them (an old browser, a test run in Node) each tab's own
 * turn is all there is, as with one tab.
 */
export function browserLock(): CrossTabLock {
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (!locks || typeof locks.request !== 'function') return (work) => work();
  return (work) => locks.request(LOCK_NAME, () => work());
}

/** A mark for a diary made anew. */
function newDiaryMark(): string {
  const c = globalThis.crypto;
  return typeof c?.randomUUID === 'function' ? c.randomUUID() : `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

const DB_KEY = DB_KEY_NAME;
const DIARY_KEY = DIARY_KEY_NAME;
const WRITES_KEY = WRITES_KEY_NAME;
/** The preference of the current profile, which an import sets together with the file. */
const PROFILE_KEY = 'userID';
const READ_KEYWORDS = new Set(['SELECT', 'VALUES', 'EXPLAIN']);
/** Row changes show in total_changes(), so one that touched no row (start-up's orphan adoption) writes nothing. */
const ROW_KEYWORDS = new Set(['INSERT', 'UPDATE', 'DELETE', 'REPLACE', 'WITH']);

type Row = Record<string, unknown>;

/** The browser's own Base64 codec for the stored file (megabytes), where it has one; ./base64 otherwise. */
interface NativeBase64 {
  fromBase64?: (text: string) => Uint8Array;
}

function storedTextToBytes(text: string): Uint8Array {
  const native = (Uint8Array as unknown as NativeBase64).fromBase64;
  return native ? native.call(Uint8Array, text) : base64ToBytes(text);
}

function bytesToStoredText(bytes: Uint8Array): string {
  const native = (bytes as unknown as { toBase64?: () => string }).toBase64;
  return native ? native.call(bytes) : bytesToBase64(bytes);
}

/**
 * Rows as the statement's getAsObject makes them, with the column names read once rather than
 * once a row (for a long diary most of the read). A column named __proto__ stays a property.
 */
function rowMaker(names: string[]): (values: unknown[]) => Row {
  if (names.includes('__proto__')) return (values) => Object.fromEntries(names.map((name, i) => [name, values[i]]));
  return (values) => {
    const row: Row = {};
    for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
    return row;
  };
}

/** Runs the SQL texts of the data layer directly on a database that is not (yet) the app's. */
function databaseRunner(db: Database): SqlRunner {
  return async (sql) => {
    const [first] = db.exec(sql);
    if (!first) return [];
    const toRow = rowMaker(first.columns);
    return first.values.map(toRow);
  };
}

/** The record of a write request; one without an object is refused. */
export function recordOf(request: { type: string; object?: unknown }): Row {
  const o = request.object;
  if (!o || typeof o !== 'object') throw new TypeError(`${request.type} needs an object`);
  return o as Row;
}

let bundledEngine: Promise<SqlJsStatic> | null = null;

/** The engine of the page (its script and its wasm file), fetched and compiled once; start-up asks for it early. */
export function loadBundledEngine(): Promise<SqlJsStatic> {
  if (!bundledEngine) {
    bundledEngine = import('sql.js').then((m) => m.default({ locateFile: () => wasmUrl }));
    bundledEngine.catch(() => (bundledEngine = null));
  }
  return bundledEngine;
}

/** Runs `work` once, at the person's first touch or key press on the page. */
function onFirstTouch(work: () => void): void {
  if (typeof window === 'undefined') return;
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    window.removeEventListener('pointerdown', once, true);
    window.removeEventListener('keydown', once, true);
    work();
  };
  window.addEventListener('pointerdown', once, true);
  window.addEventListener('keydown', once, true);
}

const defaultPrefs: PreferenceStore = { get: getPreference, set: setPreference };

/** The preferences store keeps the current profile's id under this key of the browser's local storage. */
const CURRENT_PROFILE_KEY = 'CapacitorStorage.userID';

function watchBrowserStorage(changed: () => void, currentProfileChanged?: () => void): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('storage', (e) => {
    if (e.key === null || e.key === DB_STORAGE_KEY) changed();
    if (e.key === CURRENT_PROFILE_KEY) currentProfileChanged?.();
  });
}

/** The record writes, whether they come alone or as batch steps. */
export type RecordWrite = 'updateBMI' | 'updateUser' | 'updateWeightReminder' | 'addOnboardingQuestions';

/** The statement of each record write, whether it comes alone or as a batch step. */
const RECORD_WRITERS: Record<RecordWrite, (r: Row) => Statement> = {
  updateBMI: entryStatement,
  updateUser: profileStatement,
  updateWeightReminder: reminderStatement,
  addOnboardingQuestions: answerStatement,
};

/** What "resetData" deletes: every entry and every profile. The stored file is then marked as a new diary. */
function clearDiary(db: Database): void {
  db.run('DELETE FROM tbl_bmi_values');
  db.run('DELETE FROM tbl_main_values');
}

/** How long requests may run one after another in one task before the page gets a turn. */
const SLICE_MS = 30;
/** When the first request of the current task began; -1 before any in this task. */
let sliceStart = -1;

function beginSlice(): void {
  sliceStart = performance.now();
  setTimeout(() => (sliceStart = -1), 0);
}

/**
 * Gives the page a task of its own (to paint, to take a tap) before a request when the requests
 * and what the page did with their answers have held it for a while: a long diary's reads then
 * come in short tasks rather than one long one. Short sequences run on at once.
 */
async function pageTurn(): Promise<void> {
  if (sliceStart < 0) {
    beginSlice();
    return;
  }
  if (performance.now() - sliceStart < SLICE_MS) return;
  await nextTask();
  beginSlice();
}

export class StorageEngine {
  private db: Database | null = null;
  /** Nothing was stored at "init": the empty database is made when a request first needs it. */
  private emptyUntilUsed = false;
  /** The text of the preference "db" that the database in memory was read from or written as. */
  private storedText: string | null = null;
  /** The mark of the diary in memory (null for a diary stored before marks were kept). */
  private diary: string | null = null;
  /**
   * Another tab replaced or deleted the diary this tab's page was showing: writes are refused until
   * the page has followed the new diary and sent "init" again.
   */
  private replaced = false;
  private readonly lock: CrossTabLock;
  private readonly writeCount: WriteCount | null;
  private engine: Promise<SqlJsStatic> | null = null;
  private readonly loadEngine: () => Promise<SqlJsStatic>;
  private readonly prefs: PreferenceStore;
  /** Work on the database runs one request at a time, so no change lands between another's change and its write. */
  private turn: Promise<unknown> = Promise.resolve();

  /**
   * `tell` hears of every change another tab made: after one of its saves (or its choice of another
   * profile) an empty event, after it replaced or deleted the diary `{ replaced: true }`.
   */
  constructor(
    options: StorageEngineOptions = {},
    private readonly tell: (event: BridgeEvent) => void = () => undefined,
  ) {
    this.loadEngine = options.loadEngine ?? loadBundledEngine;
    this.prefs = options.prefs ?? defaultPrefs;
    this.lock = options.lock ?? browserLock();
    this.writeCount = options.writeCount !== undefined ? options.writeCount : options.prefs ? null : indexedDbWriteCount();
    const watch = options.watchStored ?? (options.prefs ? undefined : watchBrowserStorage);
    watch?.(
      () =>
        void this.shared(async () => {
          await this.catchUp();
          await this.followStored();
        }).catch((e) => console.log('stored database not followed', e)),
      // the page reads again for the profile the other tab chose, as after a change of the diary
      () => this.tell({}),
    );
  }

  /**
   * The engine, loaded at the first need. The store of the write count opens with it: the first
   * change would otherwise wait for that store's first opening (for a new person, its making).
   */
  private sqlEngine(): Promise<SqlJsStatic> {
    if (!this.engine) {
      this.writeCount?.open?.();
      this.engine = this.loadEngine();
      this.engine.catch(() => (this.engine = null));
    }
    return this.engine;
  }

  private async database(): Promise<Database> {
    if (!this.db && this.emptyUntilUsed) this.replace(await this.openStored(null), null);
    if (!this.db) throw new Error('database not opened: send "init" first');
    return this.db;
  }

  private exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = this.turn.then(async () => {
      await pageTurn();
      return work();
    });
    this.turn = run.catch(() => undefined);
    return run;
  }

  /** This tab's turn, and within it the lock of all tabs: for everything that reads or writes the stored file. */
  private shared<T>(work: () => Promise<T>): Promise<T> {
    return this.exclusive(() => this.lock(work));
  }

  /** The database a stored text holds: empty tables for no text; a text that cannot be read is damaged. */
  private async openStored(text: string | null): Promise<Database> {
    const engine = await this.sqlEngine();
    if (!text) {
      const db = new engine.Database();
      for (const t of APP_TABLES) db.run(t.create);
      return db;
    }
    let bytes: Uint8Array;
    try {
      bytes = storedTextToBytes(text);
    } catch {
      throw new DamagedDatabaseError('stored database: not Base64 text');
    }
    try {
      return await openCheckedDatabase(engine, bytes, { requireData: false });
    } catch (e) {
      if (e instanceof DatabaseFileError) throw new DamagedDatabaseError(`stored database refused: ${e.key}`);
      throw e;
    }
  }

  private replace(db: Database, text: string | null, diary: string | null = this.diary): void {
    if (this.db !== db) this.db?.close();
    this.db = db;
    this.storedText = text;
    this.diary = diary;
    this.emptyUntilUsed = false;
  }

  /** Takes back every change that was not stored: the database becomes the stored file again. */
  private async rollBack(): Promise<void> {
    this.replace(await this.openStored(this.storedText), this.storedText);
  }

  /**
   * When another tab stored a different file, that file becomes the database; the page is told to
   * read again, and whether the file is another diary (an import, a reset) rather than a save.
   */
  private async followStored(): Promise<void> {
    if (!this.db && !this.emptyUntilUsed) return;
    const now = await this.prefs.get(DB_KEY);
    const diary = await this.prefs.get(DIARY_KEY);
    if (now === this.storedText && diary === this.diary) return;
    const replaced = diary !== this.diary;
    if (now !== this.storedText) this.replace(await this.openStored(now), now, diary);
    else this.diary = diary;
    if (replaced) this.replaced = true;
    this.tell(replaced ? { replaced: true } : {});
  }

  /**
   * Waits, holding the lock, until the file of the last change any tab made has reached this tab's
   * store; answers that change's count.
   */
  private async catchUp(): Promise<number> {
    if (!this.writeCount) return 0;
    let newest: number;
    try {
      newest = await this.writeCount.read();
    } catch (e) {
      console.log('count of writes not read', e);
      return 0;
    }
    const until = Date.now() + CATCH_UP_MS;
    for (;;) {
      const here = Number((await this.prefs.get(WRITES_KEY)) ?? 0);
      if (here >= newest) return Math.max(here, newest);
      if (Date.now() > until) {
        // a count without its file (storage cleared in part): the file as it is here is the newest
        console.log('stored database of the last change not arrived');
        return newest;
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  /** Counts a write of the file, beside it and then in the count all tabs read; the file is stored already. */
  private async countWrite(seen: number): Promise<void> {
    if (!this.writeCount) return;
    const count = seen + 1;
    try {
      await this.prefs.set(WRITES_KEY, String(count));
      await this.writeCount.write(count);
    } catch (e) {
      console.log('write not counted', e);
    }
  }

  /** Marks the stored file as a diary of its own, after an import or a reset. */
  private async markNewDiary(): Promise<void> {
    const mark = newDiaryMark();
    try {
      await this.prefs.set(DIARY_KEY, mark);
      this.diary = mark;
    } catch (e) {
      // the file is stored; other tabs then take it for a save of the diary they show
      console.log('mark of the new diary not stored', e);
    }
  }

  /** Writes the whole database file to the preference; a file that cannot be stored is taken back out of memory. */
  private async persist(): Promise<void> {
    const text = bytesToStoredText((await this.database()).export());
    try {
      await this.prefs.set(DB_KEY, text);
    } catch (e) {
      console.log('database not stored', e);
      await this.rollBack();
      throw new StorageWriteError(STORAGE_FULL_MESSAGE, { cause: e });
    }
    this.storedText = text;
  }

  private changeMark(db: Database): string {
    const res = db.exec('SELECT total_changes()');
    const schema = db.exec('PRAGMA schema_version');
    return `${res[0]?.values[0]?.[0]}/${schema[0]?.values[0]?.[0]}`;
  }

  /**
   * Runs a change on the newest stored file and stores it. A change that fails half-way, or whose
   * file cannot be stored, leaves memory as the stored file is.
   */
  private change<T>(work: (db: Database) => { result: T; changed: boolean; newDiary?: boolean }): Promise<T> {
    return this.shared(async () => {
      const seen = await this.catchUp();
      await this.followStored();
      if (this.replaced) throw new DiaryReplacedError('the diary was replaced in another tab');
      const db = await this.database();
      const before = this.changeMark(db);
      let outcome: { result: T; changed: boolean; newDiary?: boolean };
      try {
        outcome = work(db);
      } catch (e) {
        if (this.changeMark(db) !== before) await this.rollBack();
        throw e;
      }
      if (outcome.changed) {
        await this.persist();
        if (outcome.newDiary) await this.markNewDiary();
        await this.countWrite(seen);
      }
      return outcome.result;
    });
  }

  /**
   * Opens the stored file. With nothing stored the diary is known to be empty, so the answer comes
   * at once and says so: a first start shows its page without the engine, which is fetched at the
   * person's first touch (the start page's buttons lead to the database) or by the first request
   * that needs the database, whichever comes first.
   */
  init(): Promise<BridgeAnswerOf<'init'>> {
    return this.shared(async () => {
      console.log('db init');
      const stored = await this.prefs.get(DB_KEY);
      const diary = await this.prefs.get(DIARY_KEY);
      this.replaced = false;
      if (!stored) {
        this.db?.close();
        this.db = null;
        this.storedText = stored;
        this.diary = diary;
        this.emptyUntilUsed = true;
        if (this.loadEngine === loadBundledEngine) onFirstTouch(() => void this.sqlEngine().catch(() => undefined));
        return { nothingStored: true };
      }
      await this.sqlEngine();
      this.replace(await this.openStored(stored), stored, diary);
      return {};
    });
  }

  /** Runs exactly one statement on the database; `changed` tells whether the data may have changed. */
  private runOne(db: Database, sql: string): { result: { list: Row[] }; changed: boolean } {
    const it = db.iterateStatements(sql);
    const first = it.next();
    if (first.done) return { result: { list: [] }, changed: false };
    const stmt = first.value;
    const list: Row[] = [];
    try {
      if (!isBlankSql(it.getRemainingSQL())) throw new Error('"get" runs one SQL statement; the text holds more than one');
      const before = this.changeMark(db);
      const toRow = rowMaker(stmt.getColumnNames());
      while (stmt.step()) list.push(toRow(stmt.get()));
      const keyword = leadingKeyword(stmt.getSQL());
      const changed = before !== this.changeMark(db) || !(READ_KEYWORDS.has(keyword) || ROW_KEYWORDS.has(keyword));
      return { result: { list }, changed };
    } finally {
      stmt.free();
    }
  }

  /** Runs exactly one statement and answers its rows; anything that changed the data is persisted. */
  get(sql: string): Promise<BridgeAnswerOf<'get'>> {
    const read = (db: Database) => this.runOne(db, sql);
    // a plain read needs neither the other tabs' newest file nor a write
    if (READ_KEYWORDS.has(leadingKeyword(sql))) {
      return this.exclusive(async () => {
        const { result, changed } = read(await this.database());
        if (changed) await this.persist();
        return result;
      });
    }
    return this.change(read);
  }

  /** Inserts or updates one record of the kind the request names. */
  write(type: RecordWrite, record: Row): Promise<Record<never, never>> {
    const statement = RECORD_WRITERS[type](record);
    return this.change((db) => {
      db.run(statement.sql, statement.params);
      return { result: {}, changed: true };
    });
  }

  /**
   * Replaces the database with a picked file once that file passed every check, was made ready for
   * the app (migrated, rebuilt in the app's schema, ids repaired, ownerless entries given to the
   * first profile) and is stored. All of that happens on the file in memory: until the one write of
   * the finished file, the stored database is the one before, whenever the page may end.
   */
  async importFile(bytes: Uint8Array): Promise<ImportAnswer> {
    let fresh: Database;
    let prepared: PreparedImport | undefined;
    try {
      fresh = await openCheckedDatabase(await this.sqlEngine(), bytes, {
        requireData: true,
        prepare: async (db) => {
          // the import's rules are fetched with the first import, not with the page
          const { prepareImportedDatabase } = await import('../../data/importPreparation');
          prepared = await prepareImportedDatabase(databaseRunner(db));
          // dropped and rebuilt tables leave free pages behind, which the stored file need not carry
          db.run('VACUUM');
        },
      });
    } catch (e) {
      if (e instanceof DatabaseFileError) return { result: false, error: e.key, errorValues: e.values };
      throw e;
    }
    const done = prepared ?? { profileId: null, notes: { leftOut: 0, birthdayToCheck: false } };
    return this.shared(async () => {
      const seen = await this.catchUp();
      const text = bytesToStoredText(fresh.export());
      try {
        await this.prefs.set(DB_KEY, text);
      } catch (e) {
        // the file does not fit: the database the preference still holds stays in use
        console.log('imported database not stored', e);
        fresh.close();
        return { result: false, error: IMPORT_TOO_LARGE_MESSAGE };
      }
      this.replace(fresh, text);
      this.replaced = false;
      await this.markNewDiary();
      await this.countWrite(seen);
      // chained to the write without a pause, so no start-up finds the new file with the old profile chosen;
      // should it fail, the page sets it again after the answer
      await this.prefs.set(PROFILE_KEY, done.profileId === null ? 'undefined' : String(done.profileId)).catch((e: unknown) => {
        console.log('profile of the import not stored', e);
      });
      return { result: true, prepared: true, profileId: done.profileId, notes: done.notes };
    });
  }

  /** The bytes of the database file as it is stored. */
  exportFile(): Promise<Uint8Array> {
    return this.exclusive(async () => (await this.database()).export());
  }

  resetData(): Promise<BridgeAnswerOf<'resetData'>> {
    return this.change((db) => {
      clearDiary(db);
      return { result: { result: true }, changed: true, newDiary: true };
    });
  }

  /**
   * Runs the steps on the newest stored file and stores the result once: a step that fails, or a
   * file that cannot be stored, leaves the database as it was.
   */
  batch(steps: unknown): Promise<BridgeAnswerOf<'batch'>> {
    if (!Array.isArray(steps)) return Promise.reject(new TypeError('batch needs a list of steps'));
    return this.change((db) => {
      const inserted = new Map<number, number>();
      let cleared = false;
      steps.forEach((raw: BatchStep, i) => {
        let step = raw;
        if (step.uidFromStep !== undefined) {
          const uid = inserted.get(step.uidFromStep);
          if (uid === undefined || step.type === 'get' || step.type === 'resetData')
            throw new Error(`batch step ${i} names no inserted profile`);
          step = { ...step, object: { ...step.object, uid } } as BatchStep;
        }
        switch (step.type) {
          case 'get':
            this.runOne(db, String(step.query ?? ''));
            break;
          case 'resetData':
            clearDiary(db);
            cleared = true;
            break;
          case 'updateBMI':
          case 'updateUser':
          case 'updateWeightReminder':
          case 'addOnboardingQuestions': {
            const statement = RECORD_WRITERS[step.type](recordOf(step));
            db.run(statement.sql, statement.params);
            if (step.type === 'updateUser' && Number(step.object.id) === 0)
              inserted.set(i, Number(db.exec('SELECT last_insert_rowid()')[0].values[0][0]));
            break;
          }
          default:
            // a step that cannot be run must not let the rest pass as the whole change
            throw new TypeError(`batch step ${i} is no write`);
        }
      });
      return { result: { done: true }, changed: true, newDiary: cleared };
    });
  }
}
