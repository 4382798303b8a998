// The storage engine, asked as the page asks it: through the requests of the browser bridge.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';
import { QuendalPluginWeb } from './QuendalPluginWeb';
import { browserLock, type CrossTabLock } from './storageEngine';
import { APP_TABLES } from './schema';
import { DICTIONARY_EN } from '../../../texts/en';
import { nodeEngine, makeTestPlugin, type TestPlugin } from '../../../../test/nodeBridge';

/**
 * Assigned anew before each test. The helpers below read it when they are called, so they follow
 * the current plugin; a test that needs a second tab or another stored file makes a plugin of its
 * own.
 */
let t: TestPlugin;
const call = (type: string, fields: Record<string, unknown> = {}) => t.plugin.call({ type, ...fields });
/**
 * Also used for SQL that writes: such a statement is sent the same way and answers an empty list.
 */
const get = async (query: string) => (await call('get', { query })).list as Record<string, any>[];

/** Bytes of a database made by the given statements. */
async function databaseFile(...statements: string[]): Promise<Uint8Array> {
  // Built apart from the plugin, so the file holds just what the statements create and may lack
  // tables or columns the app needs. The bytes are exported before the database is closed, since
  // closing gives up its memory in the engine.
  const db = new (await nodeEngine()).Database();
  for (const s of statements) db.run(s);
  const bytes = db.export();
  db.close();
  return bytes;
}

async function storedTables(): Promise<string[]> {
  // Opens the stored text itself instead of asking the plugin, so the answer is what a later start
  // would find and not what memory holds. The name pattern leaves out sqlite_sequence, which
  // SQLite adds by itself for AUTOINCREMENT tables.
  const db = new (await nodeEngine()).Database(base64ToBytes(t.prefs.get('db')!));
  const names = db.exec("SELECT name FROM sqlite_master WHERE type = 'table' AND name LIKE 'tbl%' ORDER BY name")[0].values.flat();
  db.close();
  return names as string[];
}

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  t = makeTestPlugin();
  // Requests that need the database reject before init, so each test starts from an opened, empty
  // diary with nothing stored yet.
  await call('init');
});

afterEach(() => {
  vi.restoreAllMocks();
  // Gives back the real navigator, which the lock tests at the end replace; a stub left standing
  // would reach whatever test runs next.
  vi.unstubAllGlobals();
});

describe('init', () => {
  it('creates the four tables, empty, with the schema as written', async () => {
    // SQLite names a column without an alias after the expression as written, hence the key
    // "COUNT(0)" in the expected rows here and below.
    expect(await get('SELECT COUNT(0) FROM tbl_bmi_values')).toEqual([{ 'COUNT(0)': 0 }]);
    for (const table of ['tbl_main_values', 'tbl_onboarding_questions', 'tbl_weight_reminder']) {
      expect(await get(`SELECT COUNT(0) FROM ${table}`)).toEqual([{ 'COUNT(0)': 0 }]);
    }
    // the declared type words stand as written, lower-case ones included
    const [main] = await get("SELECT sql FROM sqlite_master WHERE name = 'tbl_main_values'");
    expect(main.sql).toContain('gender integer, purchased integer DEFAULT 0, birthday DATETIME DEFAULT CURRENT_TIMESTAMP');
    const [answers] = await get("SELECT sql FROM sqlite_master WHERE name = 'tbl_onboarding_questions'");
    expect(answers.sql).toContain('questionID integer, referenceID integer DEFAULT 0, value TEXT');
    // The columns come in the order of their declaration. The last five, from purchased to year,
    // are in the table but not in APP_COLUMNS, so an imported entry table may lack them.
    const entryCols = await get("SELECT name FROM pragma_table_info('tbl_bmi_values')");
    expect(entryCols.map((c) => c.name).join(' ')).toBe(
      'id uid height height_ft height_inch weight created last_modified desired_weight description fat muscle water waist belly chest hip purchased day month week year',
    );
  });

  it('with nothing stored answers at once that the diary is empty; the engine loads for the first request that needs it', async () => {
    // The loader is a spy, so that the test can tell when the engine is asked for. This plugin is
    // separate from the shared one, which has already answered an init.
    const loadEngine = vi.fn(nodeEngine);
    const prefs = new Map<string, string>();
    const p = new QuendalPluginWeb({
      loadEngine,
      prefs: { get: async (k) => prefs.get(k) ?? null, set: async (k, v) => void prefs.set(k, v) },
    });
    expect(await p.call({ type: 'init' })).toEqual({ nothingStored: true });
    expect(await p.call({ type: 'oldUnits' })).toEqual({});
    expect(loadEngine).not.toHaveBeenCalled();
    expect((await p.call({ type: 'get', query: 'SELECT COUNT(0) FROM tbl_main_values' })).list).toEqual([{ 'COUNT(0)': 0 }]);
    expect(loadEngine).toHaveBeenCalledTimes(1);
    // The first read loads the engine and finds the empty tables, but a read must not store
    // anything: "db" appears only with the profile saved next.
    expect(prefs.has('db')).toBe(false);
    await p.call({ type: 'updateUser', object: { id: 0, name: 'Ada' } });
    // once a file is stored, init opens it and says nothing more
    expect(await p.call({ type: 'init' })).toEqual({});
  });

  it('reopens the stored file and discards what was never stored', async () => {
    await call('updateUser', { object: { id: 0, name: 'Ada' } });
    // A second plugin with a copy of the stored text plays the page after a restart: it shares no
    // memory with the first, so the name can only come from the file.
    const again = makeTestPlugin();
    again.prefs.set('db', t.prefs.get('db')!);
    await again.plugin.call({ type: 'init' });
    expect((await again.plugin.call({ type: 'get', query: 'SELECT name FROM tbl_main_values' })).list).toEqual([{ name: 'Ada' }]);
  });

  it('adds the reminder table to a stored file that lacks it', async () => {
    const old = makeTestPlugin();
    // The file holds the entry table alone, so the reminder save works only if init adds what is
    // missing. ENTRY_TABLE is declared further down; it can be read here because the test body
    // runs after the whole module has been evaluated.
    old.prefs.set('db', btoa(String.fromCharCode(...(await databaseFile(ENTRY_TABLE)))));
    await old.plugin.call({ type: 'init' });
    await old.plugin.call({ type: 'updateWeightReminder', object: { id: 0, day: 1, time: '08:00', checkReminder: 1, uid: 1 } });
    expect((await old.plugin.call({ type: 'get', query: 'SELECT day FROM tbl_weight_reminder' })).list).toEqual([{ day: 1 }]);
  });

  // Each request carries both a query and an object, so that one call shape suits all five types;
  // the rejection must be the one that speaks of init, not one about a missing field.
  it.each(['get', 'updateBMI', 'updateUser', 'export', 'resetData'])('%s before init rejects', async (type) => {
    const fresh = makeTestPlugin();
    await expect(fresh.plugin.call({ type, query: 'SELECT 1', object: { id: 0 } })).rejects.toThrow(/init/);
  });
});

describe('writes', () => {
  it('updateBMI inserts with defaults and the time now', async () => {
    // Only Date is faked. Timers stay real, so code that waits for a task of its own through
    // setTimeout still goes on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 3));
    try {
      expect(await call('updateBMI', { object: { id: 0, uid: 3, weight: 71.5 } })).toEqual({});
    } finally {
      vi.useRealTimers();
    }
    // Months count from 0 in the Date constructor, so 2 is March. Neither created nor
    // last_modified was given, and both take the faked local time; the other numbers left out
    // become 0 and the description an empty text.
    const [row] = await get('SELECT * FROM tbl_bmi_values');
    expect(row).toMatchObject({ id: 1, uid: 3, weight: 71.5, description: '', fat: 0, hip: 0, height: 0 });
    expect(row.created).toBe('2024-03-05 09:07:03');
    expect(row.last_modified).toBe('2024-03-05 09:07:03');
  });

  it('updateBMI with an id changes that row and keeps given zeros and texts', async () => {
    await call('updateBMI', { object: { id: 0, uid: 1, weight: 80, created: '2024-01-01 08:00:00' } });
    await call('updateBMI', { object: { id: 0, uid: 1, weight: 81, created: '2024-01-02 08:00:00' } });
    // The weight of 0 must survive: only null and undefined count as missing, so a zero is stored
    // as given. The apostrophe shows that the text is bound and not pasted into the SQL, and the
    // Date object is stored in local time, 07:30.
    await call('updateBMI', { object: { id: 2, uid: 1, weight: 0, fat: 22.5, description: "it's", created: new Date(2024, 0, 3, 7, 30) } });
    expect(await get('SELECT id, weight, fat, description, created FROM tbl_bmi_values ORDER BY id')).toEqual([
      { id: 1, weight: 80, fat: 0, description: '', created: '2024-01-01 08:00:00' },
      { id: 2, weight: 0, fat: 22.5, description: "it's", created: '2024-01-03 07:30:00' },
    ]);
  });

  it('refuses a time it cannot read instead of storing it, without quoting it', async () => {
    // One rejected promise is examined twice, so both checks concern the same error: it has to
    // speak of a date, yet must not repeat the text that was given, which may be private.
    const refused = call('updateBMI', { object: { id: 0, uid: 1, weight: 80, created: 'dear diary, secret' } });
    await expect(refused).rejects.toThrow(/date/i);
    await expect(refused).rejects.not.toThrow(/diary|secret/);
    expect(await get('SELECT COUNT(0) FROM tbl_bmi_values')).toEqual([{ 'COUNT(0)': 0 }]);
  });

  it('updateUser with an id changes exactly that row, stagedate included', async () => {
    await call('updateUser', { object: { id: 0, name: 'A', gender: 1, birthday: '1990-05-01' } });
    await call('updateUser', { object: { id: 0, name: 'B', gender: 2, birthday: '1992-06-02' } });
    // An update writes the whole row, not just the fields that changed: purchased is not given and
    // is stored as 0. The birthday of the first profile, given as a day alone, comes back with
    // midnight added.
    await call('updateUser', {
      object: { id: 2, uid: 0, name: 'Bea', gender: 2, birthday: '1992-06-02 00:00:00', image: '', stagedate: '2024-04-01' },
    });
    expect(await get('SELECT id, name, gender, purchased, birthday, image, stagedate FROM tbl_main_values ORDER BY id')).toEqual([
      { id: 1, name: 'A', gender: 1, purchased: 0, birthday: '1990-05-01 00:00:00', image: '', stagedate: '' },
      { id: 2, name: 'Bea', gender: 2, purchased: 0, birthday: '1992-06-02 00:00:00', image: '', stagedate: '2024-04-01' },
    ]);
  });

  it('stores reminders and onboarding answers (insert with id 0, else update), values bound', async () => {
    await call('updateWeightReminder', { object: { id: 0, day: 2, time: '08:00', checkReminder: 1, uid: 1 } });
    // Pasted into the statement, this time would close the string and drop the entry table. As a
    // bound value it is plain text that comes back unchanged, and the count at the end of the test
    // shows that the table still exists.
    await call('updateWeightReminder', {
      object: { id: 1, day: 2, time: "09:30'); DROP TABLE tbl_bmi_values; --", checkReminder: 0, uid: 1 },
    });
    await call('addOnboardingQuestions', { object: { id: 0, uid: 1, questionID: 3, referenceID: 0, value: 'yes' } });
    expect(await get('SELECT * FROM tbl_weight_reminder')).toEqual([
      { id: 1, day: 2, time: "09:30'); DROP TABLE tbl_bmi_values; --", checkReminder: 0, uid: 1 },
    ]);
    expect(await get('SELECT * FROM tbl_onboarding_questions')).toEqual([{ id: 1, uid: 1, questionID: 3, referenceID: 0, value: 'yes' }]);
    expect(await get('SELECT COUNT(0) FROM tbl_bmi_values')).toEqual([{ 'COUNT(0)': 0 }]);
  });
});

describe('persisting', () => {
  it('every change is stored, reads are not', async () => {
    await call('updateBMI', { object: { id: 0, uid: 1, weight: 70 } });
    const afterWrite = t.prefs.get('db');
    expect(afterWrite).toBeTruthy();

    await get('SELECT * FROM tbl_bmi_values');
    expect(t.prefs.get('db')).toBe(afterWrite);

    // A change sent through get must be stored as well. It answers an empty list, as a DELETE
    // yields no rows, so the list alone does not tell whether anything was deleted.
    expect(await get('DELETE FROM tbl_bmi_values WHERE ID = 1')).toEqual([]);
    expect(t.prefs.get('db')).not.toBe(afterWrite);

    const reopened = makeTestPlugin();
    reopened.prefs.set('db', t.prefs.get('db')!);
    await reopened.plugin.call({ type: 'init' });
    expect((await reopened.plugin.call({ type: 'get', query: 'SELECT COUNT(0) FROM tbl_bmi_values' })).list).toEqual([{ 'COUNT(0)': 0 }]);
  });

  it('a change that touches no row writes nothing', async () => {
    await call('updateBMI', { object: { id: 0, uid: 1, weight: 70 } });
    const stored = t.prefs.get('db');
    // With writes failing, even storing an identical file again would reject the request, which
    // comparing the stored texts alone could not reveal. The one row has uid 1, so the condition
    // uid = 0 matches nothing.
    t.failWrites(true);
    expect(await get('UPDATE tbl_bmi_values SET uid = 1 WHERE uid = 0')).toEqual([]);
    t.failWrites(false);
    expect(t.prefs.get('db')).toBe(stored);
  });

  it('changes sent together all reach the stored file', async () => {
    // The three saves are sent without waiting for one another, so a later write must not store a
    // state that lacks an earlier one.
    await Promise.all([70, 71, 72].map((weight) => call('updateBMI', { object: { id: 0, uid: 1, weight } })));
    // A second init opens the stored file again, so the weights read next come from what was
    // stored and not from what was left in memory.
    await call('init');
    expect(await get('SELECT weight FROM tbl_bmi_values ORDER BY id')).toEqual([{ weight: 70 }, { weight: 71 }, { weight: 72 }]);
  });

  it('a dropped table is stored although no row changed', async () => {
    await call('updateUser', { object: { id: 0 } });
    // Dropping a table changes the schema but reports no changed rows, so a count of changed rows
    // is not enough to decide whether the file has to be stored. The profile saved before it makes
    // sure that a stored file exists.
    await get('DROP TABLE tbl_onboarding_questions');
    expect(await storedTables()).toEqual(['tbl_bmi_values', 'tbl_main_values', 'tbl_weight_reminder']);
  });

  it.each([
    ['updateBMI', { object: { id: 0, weight: 70 } }],
    ['updateUser', { object: { id: 0 } }],
    ['updateWeightReminder', { object: { id: 0, day: 1, time: '08:00', checkReminder: 1, uid: 1 } }],
    ['get', { query: "INSERT INTO tbl_main_values (name) VALUES ('x')" }],
    ['resetData', {}],
  ])('%s with the storage full rejects and keeps nothing of the change', async (type, fields) => {
    await call('updateUser', { object: { id: 0, name: 'kept' } });
    await call('updateBMI', { object: { id: 0, uid: 1, weight: 80 } });
    const stored = t.prefs.get('db');
    // Reads the three tables that the cases above write to. It is taken before and after the
    // failed change, so a row that stayed in memory would show even though the stored text is the
    // same.
    const snapshot = async () => [
      await get('SELECT * FROM tbl_main_values'),
      await get('SELECT * FROM tbl_bmi_values'),
      await get('SELECT * FROM tbl_weight_reminder'),
    ];
    const before = await snapshot();
    t.failWrites(true);
    const refused = call(type, fields);
    await expect(refused).rejects.toMatchObject({ name: 'StorageWriteError' });
    await expect(refused).rejects.toThrow('storage_full');
    expect(await snapshot()).toEqual(before);
    expect(t.prefs.get('db')).toBe(stored);
    // once there is space again, the same change is stored once
    t.failWrites(false);
    await call(type, fields);
    await call('init');
    const [profiles, entries, reminders] = await snapshot();
    // The set-up stores one profile and one entry, and the repeated change adds one row of some
    // kind: 2 + 1 = 3. Had the failed attempt left its row behind, the sum would be 4. A reset
    // empties profiles and entries, and no reminder was ever stored, so its sum is 0.
    expect(profiles.length + entries.length + reminders.length).toBe(type === 'resetData' ? 0 : 3);
  });

  it('a failed write before anything was stored leaves the empty diary', async () => {
    // Unlike the cases above, there is no stored file here to return to, so undoing the save has
    // to lead back to the empty tables, and the key must stay absent.
    t.failWrites(true);
    await expect(call('updateBMI', { object: { id: 0, uid: 1, weight: 70 } })).rejects.toMatchObject({ name: 'StorageWriteError' });
    expect(await get('SELECT COUNT(0) FROM tbl_bmi_values')).toEqual([{ 'COUNT(0)': 0 }]);
    expect(t.prefs.has('db')).toBe(false);
  });

  it('resetData empties entries and profiles, keeps answers, and stores the result', async () => {
    await call('updateBMI', { object: { id: 0, uid: 1, weight: 70 } });
    await call('updateUser', { object: { id: 0, name: 'A' } });
    await call('addOnboardingQuestions', { object: { id: 0, uid: 1, questionID: 1, value: 'x' } });
    const before = t.prefs.get('db');
    expect(await call('resetData')).toEqual({ result: true });
    expect(t.prefs.get('db')).not.toBe(before);
    // The stored file is opened apart from the plugin, so the counts show that the reset reached
    // the storage: no entries, no profiles, and the one answer kept.
    const stored = new (await nodeEngine()).Database(base64ToBytes(t.prefs.get('db')!));
    expect(
      stored.exec(
        'SELECT (SELECT COUNT(0) FROM tbl_bmi_values), (SELECT COUNT(0) FROM tbl_main_values), (SELECT COUNT(0) FROM tbl_onboarding_questions)',
      )[0].values,
    ).toEqual([[0, 0, 1]]);
    stored.close();
  });
});

describe('batch', () => {
  // uidFromStep is the index, counted from 0, of the step whose new profile owns the row; the uid
  // 0 in those objects is only a placeholder. The reminder names no step and keeps its own uid.
  const newProfileSteps = [
    { type: 'updateUser', object: { id: 0, name: 'Ann' } },
    { type: 'updateBMI', object: { id: 0, uid: 0, weight: 70 }, uidFromStep: 0 },
    { type: 'addOnboardingQuestions', object: { id: 0, uid: 0, questionID: 1, referenceID: 0, value: '2' }, uidFromStep: 0 },
    { type: 'get', query: 'DELETE FROM tbl_weight_reminder' },
    { type: 'updateWeightReminder', object: { id: 0, day: 2, time: '08:00', checkReminder: 1, uid: 1 } },
  ];
  // Counts read from the stored file, in the order profiles, entries, answers, reminders.
  const storedCounts = async () => {
    const stored = new (await nodeEngine()).Database(base64ToBytes(t.prefs.get('db')!));
    const counts = stored.exec(
      'SELECT (SELECT COUNT(0) FROM tbl_main_values), (SELECT COUNT(0) FROM tbl_bmi_values), (SELECT COUNT(0) FROM tbl_onboarding_questions), (SELECT COUNT(0) FROM tbl_weight_reminder)',
    )[0].values[0];
    stored.close();
    return counts;
  };

  it('stores all steps with one write, the new profile owning the rows that name its step', async () => {
    await call('updateUser', { object: { id: 0, name: 'Old' } });
    // Counts the writes of the batch alone, as the save of the first profile is already done. Five
    // steps with a single write mean that no half-finished batch can ever be in the storage.
    const set = vi.spyOn(t.prefs, 'set');
    expect(await call('batch', { steps: newProfileSteps })).toEqual({ done: true });
    expect(set).toHaveBeenCalledTimes(1);
    // The old profile holds id 1, so the new one gets 2, and both rows that name step 0 carry uid
    // 2 instead of the 0 they were sent with.
    expect(await get('SELECT uid FROM tbl_bmi_values UNION ALL SELECT uid FROM tbl_onboarding_questions')).toEqual([
      { uid: 2 },
      { uid: 2 },
    ]);
    expect(await storedCounts()).toEqual([2, 1, 1, 1]);
  });

  // In the first and third case the wrong step comes last, after five good ones, so nothing of
  // those may remain either. In the second case step 0 is an entry and not a profile, so there is
  // no new id to hand on.
  it.each([
    ['a failing step', [...newProfileSteps, { type: 'get', query: 'DELETE FROM no_such_table' }], false],
    ['a step naming no inserted profile', [{ type: 'updateBMI', object: { id: 0, uid: 0, weight: 70 }, uidFromStep: 0 }], false],
    ['a step that is no write', [...newProfileSteps, { type: 'import' }], false],
    ['a full storage', newProfileSteps, true],
  ])('%s leaves memory and the stored file as they were', async (_, steps, full) => {
    await call('updateUser', { object: { id: 0, name: 'Old' } });
    const before = t.prefs.get('db');
    t.failWrites(full);
    await expect(call('batch', { steps })).rejects.toThrow();
    t.failWrites(false);
    expect(t.prefs.get('db')).toBe(before);
    expect(await get('SELECT name FROM tbl_main_values')).toEqual([{ name: 'Old' }]);
    expect(await get('SELECT COUNT(0) FROM tbl_bmi_values')).toEqual([{ 'COUNT(0)': 0 }]);
  });
});

describe('get', () => {
  // The third text has an empty statement between its two semicolons; it must not hide the DROP
  // that follows.
  it.each(['SELECT 1; SELECT 2', 'SELECT 1; DELETE FROM tbl_bmi_values', 'DELETE FROM tbl_bmi_values;;DROP TABLE tbl_main_values'])(
    'refuses more than one statement: %s',
    async (query) => {
      // This row is what the DELETE in two of the texts would remove. The count of 1 afterwards
      // shows that the text is refused as a whole, before even its first statement has taken
      // effect.
      await call('updateBMI', { object: { id: 0, weight: 70 } });
      await expect(get(query)).rejects.toThrow(/one SQL statement/);
      expect(await get('SELECT COUNT(0) FROM tbl_bmi_values')).toEqual([{ 'COUNT(0)': 1 }]);
    },
  );

  it('accepts one statement followed by semicolons and comments', async () => {
    // What follows the statement is a semicolon, a line comment, a block comment and another
    // semicolon. None of it is anything the engine would run, so it must not count as a second
    // statement.
    expect(await get('SELECT 1 AS a; -- done\n /* end */ ;')).toEqual([{ a: 1 }]);
  });

  it('answers each row as an object of its columns, the last of two equal names winning', async () => {
    // The first SELECT names the columns of both rows. Of the two columns called d the later one
    // wins but keeps the earlier place: 2 in the first row, 9 in the second. A plain assignment to
    // __proto__ would reach the setter of the prototype and leave no entry, so that column shows
    // whether it becomes a property of the row itself.
    const rows = await get(
      "SELECT 1 AS n, 2.5 AS r, 'x' AS s, NULL AS z, x'0102' AS b, 1 AS d, 2 AS d, 3 AS __proto__ UNION ALL SELECT 4, 5, 'y', 6, 7, 8, 9, 10",
    );
    expect(rows.map((row) => Object.entries(row))).toEqual([
      [
        ['n', 1],
        ['r', 2.5],
        ['s', 'x'],
        ['z', null],
        ['b', new Uint8Array([1, 2])],
        ['d', 2],
        ['__proto__', 3],
      ],
      [
        ['n', 4],
        ['r', 5],
        ['s', 'y'],
        ['z', 6],
        ['b', 7],
        ['d', 9],
        ['__proto__', 10],
      ],
    ]);
    // The rows must still be ordinary objects: a column called __proto__ may neither change the
    // prototype nor be the reason for rows without one.
    expect(rows.every((row) => Object.getPrototypeOf(row) === Object.prototype)).toBe(true);
  });

  it('rejects with the engine error for bad SQL', async () => {
    await expect(get('SELECT * FROM no_such_table')).rejects.toThrow(/no such table/);
  });
  // The costs are the milliseconds that handling each answer takes, and pageBefore is the read
  // answered right after the page had its turn. Five times 5 ms is short enough to run through
  // without a pause. With 40 ms spent on c the clock has moved by 50 ms; d still follows, and the
  // page comes before e.
  it.each([
    { costs: [5, 5, 5, 5, 5], pageBefore: 'nothing', why: 'quick reads run on' },
    { costs: [5, 5, 40, 5, 5], pageBefore: 'e', why: 'reads that held the page a while give it a task before the next' },
  ])('$why', async ({ costs, pageBefore }) => {
    // a task of its own, so that the requests of the set-up have ended their slice
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The clock moves only when a read adds its cost, so the result does not depend on how fast
    // the machine running the test is.
    let clock = performance.now();
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    const order: string[] = [];
    const names = ['a', 'b', 'c', 'd', 'e'];
    const read = (name: string, costMs: number) =>
      get('SELECT 1').then(() => {
        order.push(name);
        clock += costMs;
        // the page asks for a task of its own while the first answer is handled
        if (name === 'a') setTimeout(() => order.push('page'), 0);
      });
    // All five reads are waiting at once; sent one after another, there would be no queue in which
    // to let the page go first.
    await Promise.all(names.map((name, i) => read(name, costs[i])));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(order.filter((n) => n !== 'page')).toEqual(names);
    // If the page came last there is no next element and the fallback gives "nothing". If it never
    // ran, indexOf gives -1 and the lookup finds "a", which neither case expects, so the test
    // fails then too.
    expect(order[order.indexOf('page') + 1] ?? 'nothing').toBe(pageBefore);
  });
});

/**
 * The tables are taken by position: APP_TABLES must list the entry table first and the profile
 * table second, or the files made below hold the wrong tables. Using the app's own statements
 * keeps these files in step with its schema.
 */
const ENTRY_TABLE = APP_TABLES[0].create;
const PROFILE_TABLE = APP_TABLES[1].create;
const ENTRY = "INSERT INTO tbl_bmi_values (uid, weight, created) VALUES (1, 88, '2020-01-01 10:00:00')";
const PROFILE = "INSERT INTO tbl_main_values (name, birthday) VALUES ('Ann', '1990-01-01 00:00:00')";

describe('import', () => {
  // Opens a copy of the current diary in a plugin whose file chooser answers the given bytes, with
  // null for a chooser closed without a file. A selected user is stored too, so that a refused
  // import can be shown to leave it alone.
  async function importing(bytes: Uint8Array | null) {
    const picker = makeTestPlugin({ pickFile: async () => bytes });
    picker.prefs.set('db', t.prefs.get('db')!);
    picker.prefs.set('userID', '1');
    await picker.plugin.call({ type: 'init' });
    return picker;
  }

  // Runs after the outer set-up, so the plugin is already open. The entry of 70 is the diary an
  // import would replace, and saving it creates the stored text that the helper above copies.
  beforeEach(async () => {
    await call('updateBMI', { object: { id: 0, uid: 1, weight: 70 } });
  });

  // 400 rows of 200 characters spread over many pages, so half of the bytes still begin with a
  // complete header. The file therefore passes for SQLite at first sight and has to be found out
  // by opening or checking it.
  const truncated = async () => {
    const many = Array.from(
      { length: 400 },
      (_, i) => `INSERT INTO tbl_bmi_values (uid, weight, description) VALUES (1, ${i}, '${'x'.repeat(200)}')`,
    );
    const bytes = await databaseFile(ENTRY_TABLE, ...many);
    return bytes.slice(0, Math.floor(bytes.length / 2));
  };

  // The text file (26 bytes repeated 20 times, 520 in all) and the picture (208 bytes) are both
  // longer than the 100 bytes a header needs, so their first bytes must give them away and not
  // their length. The later databases with wrong columns, a trigger or a view also hold a valid
  // profile or entry, so they cannot be refused merely for bringing no data. The recursive view
  // has no end: a query that read it to the last row would never return.
  it.each([
    ['a text file', async () => new TextEncoder().encode('weight;date\n70;2024-01-01\n'.repeat(20))],
    ['a PNG picture', async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...new Array(200).fill(0)])],
    ['a truncated database', truncated],
    [
      'a database without our tables',
      async () => databaseFile('CREATE TABLE notes (id INTEGER, body TEXT)', "INSERT INTO notes VALUES (1, 'x')"),
    ],
    ['our tables without a profile or an entry', async () => databaseFile(...APP_TABLES.map((t) => t.create))],
    [
      'an entry table of our name with other columns',
      async () => databaseFile(PROFILE_TABLE, PROFILE, 'CREATE TABLE tbl_bmi_values (id INTEGER, weight REAL)'),
    ],
    [
      'a profile table without stagedate',
      async () =>
        databaseFile(
          ENTRY_TABLE,
          ENTRY,
          'CREATE TABLE tbl_main_values (id INTEGER PRIMARY KEY, uid INTEGER, gender integer, purchased integer, birthday DATETIME, image TEXT, name TEXT)',
        ),
    ],
    [
      'a trigger on our tables',
      async () =>
        databaseFile(
          ENTRY_TABLE,
          PROFILE_TABLE,
          ENTRY,
          PROFILE,
          "CREATE TRIGGER t AFTER INSERT ON tbl_bmi_values BEGIN DELETE FROM tbl_bmi_values; UPDATE tbl_main_values SET name = 'pwned'; END",
        ),
    ],
    [
      'an entry table that is a recursive view',
      async () =>
        databaseFile(
          PROFILE_TABLE,
          PROFILE,
          'CREATE VIEW tbl_bmi_values AS WITH RECURSIVE r(id) AS (SELECT 1 UNION ALL SELECT id + 1 FROM r) SELECT id, 1 AS uid, 70 AS weight, id AS created FROM r',
        ),
    ],
  ])('refuses %s and changes nothing', async (_label, make) => {
    const picker = await importing(await make());
    const stored = picker.prefs.get('db');
    const answer = await picker.plugin.call({ type: 'import' });
    expect(answer.result).toBe(false);
    // the reason travels as a text key of the dictionaries
    expect(Object.keys(DICTIONARY_EN)).toContain(answer.error);
    // Checks the stored text and the selected user first, then the weight that the running plugin
    // still answers, since a failed import could spoil either the storage or the memory alone.
    expect(picker.prefs.get('db')).toBe(stored);
    expect(picker.prefs.get('userID')).toBe('1');
    expect((await picker.plugin.call({ type: 'get', query: 'SELECT weight FROM tbl_bmi_values' })).list).toEqual([{ weight: 70 }]);
    // a save afterwards works on the database as it was
    await picker.plugin.call({ type: 'updateBMI', object: { id: 0, uid: 1, weight: 71 } });
    expect((await picker.plugin.call({ type: 'get', query: 'SELECT COUNT(0) FROM tbl_bmi_values' })).list).toEqual([{ 'COUNT(0)': 2 }]);
  });

  it('a closed file chooser answers result false', async () => {
    // Closing the chooser is not a failure: the answer has no error key, unlike that of a refused
    // file, so there is nothing to report to the person.
    const picker = await importing(null);
    expect(await picker.plugin.call({ type: 'import' })).toEqual({ result: false });
  });

  it('a file holding only the entry table gets the other tables and is stored', async () => {
    // The entry belongs to uid 0 and the file has no profile table, so the import succeeds without
    // a profile to select and answers profileId null.
    const picker = await importing(
      await databaseFile(ENTRY_TABLE, "INSERT INTO tbl_bmi_values (uid, weight, created) VALUES (0, 88, '2020-01-01 10:00:00')"),
    );
    expect(await picker.plugin.call({ type: 'import' })).toMatchObject({ result: true, prepared: true, profileId: null });
    const q = async (query: string) => (await picker.plugin.call({ type: 'get', query })).list;
    expect(await q('SELECT weight FROM tbl_bmi_values')).toEqual([{ weight: 88 }]);
    expect(await q("SELECT name FROM pragma_table_info('tbl_main_values') WHERE name = 'stagedate'")).toEqual([{ name: 'stagedate' }]);
    expect(await q('SELECT COUNT(0) FROM tbl_onboarding_questions')).toEqual([{ 'COUNT(0)': 0 }]);
    expect(await q('SELECT COUNT(0) FROM tbl_weight_reminder')).toEqual([{ 'COUNT(0)': 0 }]);
    // storedTables reads the preferences of the shared plugin, so the imported file is copied
    // there first.
    t.prefs.set('db', picker.prefs.get('db')!);
    expect(await storedTables()).toEqual(['tbl_bmi_values', 'tbl_main_values', 'tbl_onboarding_questions', 'tbl_weight_reminder']);
  });

  it('keeps picture data URLs and drops every other picture address', async () => {
    const pictures = ['data:image/png;base64,iVBORw0KGgo=', 'https://tracker.example/p.gif', 'javascript:alert(1)', '', 'null'];
    const picker = await importing(
      await databaseFile(
        PROFILE_TABLE,
        ...pictures.map((p) => `INSERT INTO tbl_main_values (name, image) VALUES ('p', '${p.replace(/'/g, "''")}')`),
      ),
    );
    expect(await picker.plugin.call({ type: 'import' })).toMatchObject({ result: true });
    const images = (await picker.plugin.call({ type: 'get', query: 'SELECT image FROM tbl_main_values ORDER BY id' })).list;
    // Only the two foreign addresses are emptied. The data URL stays, and so do the empty text and
    // the word "null", which point to no picture anywhere.
    expect(images.map((r: { image: string }) => r.image)).toEqual(['data:image/png;base64,iVBORw0KGgo=', '', '', '', 'null']);
  });

  it('a file too large for the storage is refused with a message and nothing changes', async () => {
    const picker = await importing(await databaseFile(ENTRY_TABLE, ENTRY));
    const stored = picker.prefs.get('db');
    picker.failWrites(true);
    // The file itself is valid, so only storing it can fail. An import then answers a result with
    // a text key, whereas a save in the same state rejects.
    const answer = await picker.plugin.call({ type: 'import' });
    expect(answer).toEqual({ result: false, error: 'import_error_too_large' });
    picker.failWrites(false);
    expect(picker.prefs.get('db')).toBe(stored);
    expect((await picker.plugin.call({ type: 'get', query: 'SELECT weight FROM tbl_bmi_values' })).list).toEqual([{ weight: 70 }]);
  });
});

describe('import prepares the file before it stores it', () => {
  const LEGACY_USER = 'CREATE TABLE tblUser (id INTEGER, birthday TEXT, gender INTEGER, height REAL)';
  const LEGACY_VALUES = 'CREATE TABLE tbl_bodyparts_values (id INTEGER, bodyPartID INTEGER, value REAL, created TEXT)';
  // Without AUTOINCREMENT, SQLite gives a new row the highest present id plus one, so the id of a
  // deleted last profile would be used again.
  const PLAIN_PROFILES = PROFILE_TABLE.replace(' AUTOINCREMENT', '');

  /** Imports a file made by the statements over a kept diary; answers the answer and reads of the stored file. */
  async function imported(...statements: string[]) {
    const picker = makeTestPlugin({ pickFile: async () => databaseFile(...statements) });
    await picker.plugin.call({ type: 'init' });
    await picker.plugin.call({ type: 'updateBMI', object: { id: 0, uid: 1, weight: 70 } });
    // Set after the first entry is saved, so that only the writes of the import are counted. The
    // result is filtered by key below, because the selected user is stored through the same
    // function.
    const writes = vi.spyOn(picker.prefs, 'set');
    const answer = await picker.plugin.call({ type: 'import' });
    // A copy of the stored file, opened apart: q reads what the import stored, while call goes to
    // the plugin and also sees later saves.
    const stored = new (await nodeEngine()).Database(base64ToBytes(picker.prefs.get('db')!));
    const q = (sql: string) => {
      const [res] = stored.exec(sql);
      return (res?.values ?? []).map((v) => Object.fromEntries(res.columns.map((c, i) => [c, v[i]])));
    };
    const call = (type: string, fields: Record<string, unknown> = {}) => picker.plugin.call({ type, ...fields });
    return { answer, q, call, picker, dbWrites: writes.mock.calls.filter(([key]) => key === 'db').length };
  }

  it('migrates an earlier-generation file in memory and stores the finished diary once', async () => {
    const { answer, q, picker, dbWrites } = await imported(
      LEGACY_USER,
      LEGACY_VALUES,
      "INSERT INTO tblUser VALUES (1, '', 2, 168)",
      "INSERT INTO tbl_bodyparts_values VALUES (1, 10, 80, '2020-01-01 08:00:00')",
      "INSERT INTO tbl_bodyparts_values VALUES (2, 10, 79, 'garbage')",
      "INSERT INTO tbl_bodyparts_values VALUES (3, 13, '1e308', '2020-01-02 08:00:00')",
    );
    // Of the three old values only the first becomes an entry. The second has a time that cannot
    // be read and the third a value of 1e308, so leftOut is 2. The old user has an empty birthday;
    // the profile gets a default date, and birthdayToCheck says that the person should look at it.
    expect(answer).toEqual({ result: true, prepared: true, profileId: 1, notes: { leftOut: 2, birthdayToCheck: true } });
    expect(dbWrites).toBe(1);
    expect(picker.prefs.get('userID')).toBe('1');
    expect(q('SELECT id, gender, birthday FROM tbl_main_values')).toEqual([{ id: 1, gender: 2, birthday: '1995-06-15 00:00:00' }]);
    expect(q('SELECT uid, height, weight, created FROM tbl_bmi_values')).toEqual([
      { uid: 1, height: 168, weight: 80, created: '2020-01-01 08:00:00' },
    ]);
    expect(q("SELECT name FROM sqlite_master WHERE name IN ('tblUser', 'tbl_bodyparts_values')")).toEqual([]);
  });

  it('gives id 0 rows fresh ids, and the entries follow their profile', async () => {
    // Saving a record with id 0 means inserting it, so a stored row with that id could never be
    // updated. The highest ids in the file are 2 for profiles and 5 for entries, so the zero rows
    // move to 3 and 6, and the uid of the entry changes from 0 to 3 along with its profile.
    const { answer, q, call } = await imported(
      ENTRY_TABLE,
      PROFILE_TABLE,
      "INSERT INTO tbl_main_values (id, name) VALUES (0, 'Zero'), (2, 'Two')",
      "INSERT INTO tbl_bmi_values (id, uid, weight, created) VALUES (0, 0, 60, '2020-01-01 08:00:00'), (5, 2, 61, '2020-01-01 08:00:00')",
    );
    expect(answer).toMatchObject({ result: true, profileId: 2 });
    expect(q('SELECT id, name FROM tbl_main_values ORDER BY id')).toEqual([
      { id: 2, name: 'Two' },
      { id: 3, name: 'Zero' },
    ]);
    expect(q('SELECT id, uid, weight FROM tbl_bmi_values ORDER BY id')).toEqual([
      { id: 5, uid: 2, weight: 61 },
      { id: 6, uid: 3, weight: 60 },
    ]);
    // a rename of the former profile 0 changes that profile instead of adding one
    await call('updateUser', { object: { id: 3, name: 'Zoe', birthday: '1990-01-01' } });
    expect((await call('get', { query: 'SELECT name FROM tbl_main_values ORDER BY id' })).list).toEqual([{ name: 'Two' }, { name: 'Zoe' }]);
  });

  it("a constraint of the file that would refuse or replace the app's writes is gone: saves pass and keep every entry", async () => {
    // Both rules would harm a normal save. A hip left out is written as 0, which the CHECK
    // refuses, and a second entry with uid 1 and height 170 would make the UNIQUE rule delete the
    // first one. The row in the file satisfies both, so the file is readable as it comes.
    const { answer, call } = await imported(
      ENTRY_TABLE.replace('hip DECIMAL(18,2)', 'hip DECIMAL(18,2) CHECK (hip > 0)').replace(
        /\)$/,
        ', UNIQUE (uid, height) ON CONFLICT REPLACE)',
      ),
      PROFILE_TABLE,
      PROFILE,
      "INSERT INTO tbl_bmi_values (uid, height, weight, hip, created) VALUES (1, 170, 70, 90, '2020-01-01 08:00:00')",
    );
    expect(answer.result).toBe(true);
    await call('updateBMI', { object: { id: 0, uid: 1, height: 170, weight: 71 } });
    expect((await call('get', { query: 'SELECT weight, hip FROM tbl_bmi_values ORDER BY id' })).list).toEqual([
      { weight: 70, hip: 90 },
      { weight: 71, hip: 0 },
    ]);
  });

  // Ids 1, 2 and 3 are taken in the first case, 3 only by an entry whose profile is gone, so the
  // next new profile gets 4; with 3 it would inherit that entry. In the other two cases one
  // profile needs a fresh number itself, for a text id or a repeated one, so the new profile gets
  // 5.
  it.each([
    ['without AUTOINCREMENT', PLAIN_PROFILES, "(1, 'Ann'), (2, 'Bob')", '1', 4],
    [
      'with ids that are no numbers',
      PLAIN_PROFILES.replace('id INTEGER PRIMARY KEY', 'id TEXT'),
      "('Annabel-PN', 'Ann'), (2, 'Bob')",
      "'Annabel-PN'",
      5,
    ],
    // the second profile of a repeated id gets a fresh one; the entries of that id stay with the first
    ['with a repeated id', PLAIN_PROFILES.replace('id INTEGER PRIMARY KEY', 'id INTEGER'), "(1, 'Ann'), (1, 'Bob')", '1', 5],
  ])('a profile table %s keeps ids that were held from new profiles', async (_label, table, profiles, annsId, newId) => {
    const { answer, q, call } = await imported(
      ENTRY_TABLE,
      table,
      `INSERT INTO tbl_main_values (id, name) VALUES ${profiles}`,
      // profile 3 was deleted; its entry stays behind
      `INSERT INTO tbl_bmi_values (uid, weight, created) VALUES (${annsId}, 60, '2020-01-01 08:00:00'), (3, 99, '2020-01-01 08:00:00')`,
    );
    expect(answer.result).toBe(true);
    const ann = q("SELECT id FROM tbl_main_values WHERE name = 'Ann'")[0].id;
    expect(typeof ann).toBe('number');
    expect(q('SELECT uid FROM tbl_bmi_values WHERE weight = 60')).toEqual([{ uid: ann }]);
    // The stored table must have AUTOINCREMENT again, or an id freed by a later deletion could be
    // handed out a second time.
    expect(String(q("SELECT sql FROM sqlite_master WHERE name = 'tbl_main_values'")[0].sql)).toMatch(/AUTOINCREMENT/);
    await call('updateUser', { object: { id: 0, name: 'Cid', birthday: '1990-01-01' } });
    const cid = (await call('get', { query: "SELECT id FROM tbl_main_values WHERE name = 'Cid'" })).list;
    expect(cid).toEqual([{ id: newId }]);
  });
});

describe('damaged stored data', () => {
  // The three texts fail at different depths: the first cannot be decoded, the second decodes to
  // bytes without an SQLite header, and the third begins as a proper database but ends after 3000
  // bytes.
  it.each([
    ['text that is not Base64', async () => 'this is not base64 at all!'],
    ['Base64 of something else', async () => btoa('hello there, no database here'.repeat(10))],
    [
      'a damaged database',
      async () => bytesToBase64((await databaseFile(ENTRY_TABLE, ...Array.from({ length: 300 }, () => ENTRY))).slice(0, 3000)),
    ],
  ])('init refuses %s and leaves it stored', async (_label, make) => {
    const damaged = makeTestPlugin();
    const text = await make();
    damaged.prefs.set('db', text);
    await expect(damaged.plugin.call({ type: 'init' })).rejects.toMatchObject({ name: 'DamagedDatabaseError' });
    // After the failed init the plugin counts as not opened, so a save is refused and cannot
    // replace the damaged text with a new diary. The text stays under its key, where it can still
    // be downloaded or set aside.
    await expect(damaged.plugin.call({ type: 'updateBMI', object: { id: 0, weight: 70 } })).rejects.toThrow(/init/);
    expect(damaged.prefs.get('db')).toBe(text);
  });
});

describe('two tabs', () => {
  /** A lock shared by the tabs of one test, as the browser's Web Locks are by the tabs of an origin. */
  function sharedLock(): CrossTabLock {
    // Each piece of work is chained to the one before it and starts when that one has ended. The
    // tail swallows a failure so that the next work still runs, while the caller gets the original
    // promise and sees the error.
    let tail: Promise<unknown> = Promise.resolve();
    return <T>(work: () => Promise<T>) => {
      const run = tail.then(work);
      tail = run.catch(() => undefined);
      return run;
    };
  }

  function tabs() {
    // Both tabs use one Map and one lock, so a write is visible to the other tab at once. The news
    // of it is not: the callbacks are only collected, and a test calls storageEvent when a tab is
    // to hear of a change.
    const prefs = new Map<string, string>();
    let notify: Array<() => void> = [];
    const lock = sharedLock();
    const tab = (pickFile?: () => Promise<Uint8Array | null>) =>
      new QuendalPluginWeb({
        loadEngine: nodeEngine,
        prefs: { get: async (k) => prefs.get(k) ?? null, set: async (k, v) => void prefs.set(k, v) },
        watchStored: (changed) => notify.push(changed),
        lock,
        pickFile,
      });
    return { prefs, tab, a: tab(), b: tab(), storageEvent: () => notify.forEach((n) => n()), reset: () => (notify = []) };
  }
  const weights = async (p: QuendalPluginWeb) =>
    (await p.call({ type: 'get', query: 'SELECT weight FROM tbl_bmi_values ORDER BY weight' })).list.map(
      (r: { weight: number }) => r.weight,
    );
  const storedWeights = async (prefs: Map<string, string>) => {
    const db = new (await nodeEngine()).Database(base64ToBytes(prefs.get('db')!));
    // The engine returns no result at all for a query without rows, so an empty diary needs the
    // fallback to an empty list.
    const list = db.exec('SELECT weight FROM tbl_bmi_values ORDER BY weight')[0]?.values.flat() ?? [];
    db.close();
    return list;
  };
  const save = (p: QuendalPluginWeb, weight: number) => p.call({ type: 'updateBMI', object: { id: 0, uid: 1, weight } });

  it('saves in turn keep both entries, even before the other tab hears of them', async () => {
    const { a, b } = tabs();
    await a.call({ type: 'init' });
    await b.call({ type: 'init' });
    // The second tab opened the diary while it was empty and is never told of this save. Unless it
    // takes up the stored file before it writes, its own save would store a diary with 71 alone
    // and lose the 70.
    await save(a, 70);
    await save(b, 71);
    await save(a, 72);
    expect(await weights(a)).toEqual([70, 71, 72]);
    await b.call({ type: 'init' });
    expect(await weights(b)).toEqual([70, 71, 72]);
  });

  it('saves and batches sent at the same moment from two tabs are all kept', async () => {
    const { a, b, prefs } = tabs();
    await a.call({ type: 'init' });
    await b.call({ type: 'init' });
    // Without a common lock both tabs could start from the same stored text, and whichever wrote
    // last would erase the entry of the other. The batch has to take its turn in the same way as
    // single saves.
    await Promise.all([
      save(a, 71.1),
      save(b, 72.2),
      b.call({ type: 'batch', steps: [{ type: 'updateBMI', object: { id: 0, uid: 1, weight: 73.3 } }] }),
      save(a, 74.4),
    ]);
    expect(await storedWeights(prefs)).toEqual([71.1, 72.2, 73.3, 74.4]);
  });

  it("a tab whose store receives the other tab's writes late waits for them before it changes anything", async () => {
    // each tab's own copy of the storage, which the other tab's writes reach 30 ms later, in order
    const stores = [new Map<string, string>(), new Map<string, string>()];
    let counted = 0;
    // Apart from the lock, this count is the only thing both tabs share without delay. A count
    // ahead of the tab's own copy is the sign that a write of the other tab is still on its way.
    const writeCount = { read: async () => counted, write: async (n: number) => void (counted = n) };
    const lock = sharedLock();
    const tab = (i: number) =>
      new QuendalPluginWeb({
        loadEngine: nodeEngine,
        lock,
        writeCount,
        watchStored: () => undefined,
        prefs: {
          get: async (k) => stores[i].get(k) ?? null,
          // The write is complete for the tab that made it, while the other copy changes 30 ms
          // later. The lock alone is therefore not enough: the next tab can hold it and still read
          // an old diary.
          set: async (k, v) => {
            stores[i].set(k, v);
            setTimeout(() => stores[1 - i].set(k, v), 30);
          },
        },
      });
    const [a, b] = [tab(0), tab(1)];
    await a.call({ type: 'init' });
    await b.call({ type: 'init' });
    await Promise.all([save(a, 71), save(b, 72), save(a, 73), save(b, 74)]);
    // Longer than the 30 ms delay, so the last write has reached both copies before they are
    // compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    for (const store of stores) expect(await storedWeights(store)).toEqual([71, 72, 73, 74]);
  });

  // The list at the end of each case is what the stored diary holds after the replacement: the
  // entry of 88 from the imported file, or nothing after a reset.
  it.each([
    ['an import', async (other: QuendalPluginWeb) => expect(await other.call({ type: 'import' })).toMatchObject({ result: true }), [88]],
    ['a reset', async (other: QuendalPluginWeb) => other.call({ type: 'resetData' }), []],
    ['a reset within a batch', async (other: QuendalPluginWeb) => other.call({ type: 'batch', steps: [{ type: 'resetData' }] }), []],
  ])("a save begun before the other tab's %s is refused; after init the tab saves in the new diary", async (_label, replace, kept) => {
    const { tab, prefs } = tabs();
    const a = tab();
    const other = tab(async () => databaseFile(ENTRY_TABLE, PROFILE_TABLE, PROFILE, ENTRY));
    await a.call({ type: 'init' });
    await save(a, 60);
    await other.call({ type: 'init' });
    await replace(other);
    const told = vi.fn();
    await a.addListener('EVENT_DB_CHANGE', told);

    // No storage event was sent, so the tab has to notice the replacement when it tries to write.
    // Its change was meant for a diary that no longer exists and must not land in the new one. The
    // DELETE that follows is refused too: the first refusal does not clear the way for the next
    // change, only a new init does.
    await expect(save(a, 61)).rejects.toMatchObject({ name: 'DiaryReplacedError' });
    await expect(a.call({ type: 'get', query: 'DELETE FROM tbl_bmi_values' })).rejects.toMatchObject({ name: 'DiaryReplacedError' });
    expect(told).toHaveBeenCalledWith({ replaced: true });
    expect(await storedWeights(prefs)).toEqual(kept);
    // what the tab reads is the new diary
    expect(await weights(a)).toEqual(kept);

    await a.call({ type: 'init' });
    await save(a, 62);
    // The stored weights come in ascending order, so the expected list is sorted as numbers as
    // well: [88, 62] becomes [62, 88].
    expect(await storedWeights(prefs)).toEqual([...kept, 62].sort((x, y) => x - y));
  });

  it("the other tab's write is followed at once and the page is told, also by a tab that never used its empty diary", async () => {
    const { a, b, storageEvent } = tabs();
    expect(await a.call({ type: 'init' })).toEqual({ nothingStored: true });
    await b.call({ type: 'init' });
    const told = vi.fn();
    await a.addListener('EVENT_DB_CHANGE', told);
    await save(b, 75);
    storageEvent();
    expect(await weights(a)).toEqual([75]);
    expect(told).toHaveBeenCalledTimes(1);
    // An empty object reports an ordinary change; only a replaced diary carries the replaced flag.
    // The page is told once for the one event.
    expect(told).toHaveBeenCalledWith({});
    // its own save then keeps the other tab's entry
    await save(a, 74);
    expect(await weights(a)).toEqual([74, 75]);
  });

  it('without Web Locks each tab still runs its own changes one at a time', async () => {
    // A navigator without locks plays a browser that lacks the API. It has to be in place before
    // browserLock is called.
    vi.stubGlobal('navigator', {});
    const lock = browserLock();
    const order: string[] = [];
    await Promise.all([lock(async () => order.push('a')), lock(async () => order.push('b'))]);
    expect(order).toEqual(['a', 'b']);
  });

  it('takes the Web Lock of the origin where the browser has one', async () => {
    // Runs the work at once and passes its result on, as the real API does, so the 7 shows that
    // the caller gets the answer of its work. The name matters: Web Locks exclude each other only
    // under the same name, so every tab has to ask for this one.
    const request = vi.fn((_name: string, work: () => Promise<unknown>) => work());
    vi.stubGlobal('navigator', { locks: { request } });
    expect(await browserLock()(async () => 7)).toBe(7);
    expect(request).toHaveBeenCalledWith('quendal-db', expect.any(Function));
  });
});
