// What the browser bridge answers besides the database and the device services.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestPlugin, type TestPlugin } from '../../../../test/nodeBridge';

let t: TestPlugin;
const call = (type: string, fields: Record<string, unknown> = {}) => t.plugin.call({ type, ...fields });

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  t = makeTestPlugin();
  await call('init');
});

afterEach(() => vi.restoreAllMocks());

describe('requests a browser answers itself or not at all', () => {
  it.each([
    ['fil-PH', 'fil'],
    ['de-DE', 'de'],
    ['en', 'en'],
  ])('locale of %s is %s', async (lang, code) => {
    // `fil` has three letters, so the language must be taken up to the hyphen, not as the first
    // two characters.
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(lang);
    expect(await call('locale')).toEqual({ value: code });
  });

  // `somethingNew` has no handler and gets {} from the check in `call`; the others have a handler
  // that ignores the request, so the DELETE passed as `query` never reaches the database.
  it.each(['query', 'deleteEntry', 'exportCSV', 'fetchRemoteConfig', 'mixpanel', 'isDebug', 'translation', 'oldUnits', 'somethingNew'])(
    '%s answers an empty record',
    async (type) => {
      expect(await call(type, { query: 'DELETE FROM tbl_bmi_values' })).toEqual({});
    },
  );
});
