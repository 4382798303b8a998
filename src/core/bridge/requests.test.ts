/*
 * Checks what the request wrappers put on the bridge and how they pass on answers and failures.
 * Most tests install a recording plugin through useBridge, run a wrapper against a chosen answer,
 * then compare the recorded requests, whose order counts. The installed plugin, the write-refusal
 * listeners and the mocked platform name are shared module state, so the tests undo them when they
 * finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBridge, activeBridge, type QuendalPlugin } from './plugin';
import { StorageWriteError } from './errors';
import * as platform from '../device/platform';
import {
  bridgeCall,
  bridgeRequest,
  isDebugBuild,
  onWriteRefused,
  playSound,
  queryRows,
  removeEntry,
  requestPdfExport,
  runBatch,
  type BatchStep,
  shareImage,
  storeEntry,
  trackEvent,
} from './requests';

/**
 * Installs a plugin that answers with `answer` and returns the live list of requests. Each request
 * is recorded before `answer` runs, so one that ends in a rejection is listed too.
 */
function fakeBridge(answer: (request: any) => Promise<any>) {
  const sent: any[] = [];
  const plugin: QuendalPlugin = {
    call: (request) => {
      sent.push(request);
      return answer(request);
    },
    addListener: async () => ({ remove: async () => undefined }),
    removeListener: async () => undefined,
    removeAllListeners: async () => undefined,
  };
  useBridge(plugin);
  return sent;
}

afterEach(() => {
  useBridge(null);
  vi.restoreAllMocks();
});

describe('request wrappers', () => {
  it('removeEntry announces the deletion before it deletes the row', async () => {
    const sent = fakeBridge(async () => ({}));
    await removeEntry(12);
    expect(sent).toEqual([
      { type: 'deleteEntry', id: 12 },
      { type: 'get', query: 'DELETE FROM tbl_bmi_values WHERE ID = 12' },
    ]);
  });

  it('removeEntry refuses an id that is not a whole number', async () => {
    const sent = fakeBridge(async () => ({}));
    // The statement is built from the id before anything is sent, so a bad id throws with neither
    // the announcement nor the DELETE on the bridge.
    await expect(removeEntry('1 OR 1=1' as unknown as number)).rejects.toThrow();
    expect(sent).toEqual([]);
  });

  it('wrappers let a failure through', async () => {
    fakeBridge(async () => {
      throw new Error('bridge gone');
    });
    await expect(trackEvent('weight added entry')).rejects.toThrow('bridge gone');
    await expect(isDebugBuild()).rejects.toThrow('bridge gone');
    await expect(requestPdfExport('data:application/pdf;filename=generated.pdf;base64,AA==')).rejects.toThrow('bridge gone');
  });
});

describe('refused writes', () => {
  // `get` is not among the write requests, so the DELETE case is told only because its error is a
  // StorageWriteError; the plain error in the last case is told because `updateBMI` is a write.
  it.each([
    ['a write the storage could not take', () => storeEntry({ id: 0 } as never), new StorageWriteError('full'), 'storage_full'],
    [
      'a delete sent as SQL when the storage is full',
      () => queryRows('DELETE FROM tbl_bmi_values'),
      new StorageWriteError('full'),
      'storage_full',
    ],
    ['a write refused for another reason', () => storeEntry({ id: 0 } as never), new Error('Not a date'), 'storage_write_failed'],
  ])('%s is told with a message and still rejects', async (_label, send, failure, message) => {
    fakeBridge(async () => {
      throw failure;
    });
    const told: string[] = [];
    const stop = onWriteRefused((m) => told.push(m));
    try {
      await expect(send()).rejects.toBe(failure);
    } finally {
      stop();
    }
    expect(told).toEqual([message]);
  });

  it('a failed read is not a refused write', async () => {
    fakeBridge(async () => {
      throw new Error('no such table');
    });
    const told: string[] = [];
    const stop = onWriteRefused((m) => told.push(m));
    // Neither `get` nor `locale` counts as a write, and a plain Error is no storage failure, so no
    // listener is called.
    await expect(queryRows('SELECT * FROM nowhere')).rejects.toThrow();
    await expect(bridgeRequest('locale')).rejects.toThrow();
    stop();
    expect(told).toEqual([]);
  });
});

describe('typed requests', () => {
  it('named wrappers send the fields of their request', async () => {
    const sent = fakeBridge(async () => ({}));
    await playSound('jingle_weight_success_3');
    await shareImage('data:image/png;base64,AA==', 'my progress');
    expect(sent).toEqual([
      { type: 'playSound', data: 'jingle_weight_success_3' },
      { type: 'shareImage', data: 'data:image/png;base64,AA==', textProtocol: 'my progress' },
    ]);
  });

  it('the request map types fields and answers', async () => {
    fakeBridge(async () => ({ list: [{ 'COUNT(0)': 0 }] }));
    const answer = await bridgeCall({ type: 'get', query: 'SELECT COUNT(0) FROM tbl_bmi_values' });
    expect(answer.list).toEqual([{ 'COUNT(0)': 0 }]);
    // @ts-expect-error a request name outside the map
    void bridgeCall({ type: 'playsound', data: 'x' });
    // @ts-expect-error a request without its field
    void bridgeCall({ type: 'get' });
    // @ts-expect-error "get" has a field, so it is not sent as a bare request
    void bridgeRequest('get');
  });
});

describe('listeners', () => {
  it('removeListener removes the handle that addListener returned', async () => {
    const removed: string[] = [];
    useBridge({
      call: async () => ({}),
      addListener: async (name) => ({ remove: async () => void removed.push(name) }),
      removeListener: async () => undefined,
      removeAllListeners: async () => undefined,
    });
    const handler = () => undefined;
    await activeBridge().addListener('EVENT_FIT_ACTIVATED', handler);
    // An equal-looking function is not the registered handler, so nothing may be removed. The
    // plugin's own removeListener does nothing here, which leaves the handle's `remove` as the one
    // way to fill `removed`.
    await activeBridge().removeListener('EVENT_FIT_ACTIVATED', () => undefined);
    expect(removed).toEqual([]);
    await activeBridge().removeListener('EVENT_FIT_ACTIVATED', handler);
    expect(removed).toEqual(['EVENT_FIT_ACTIVATED']);
  });
});

describe('runBatch', () => {
  const steps = [
    { type: 'updateUser', object: { id: 0, name: 'Ann' } },
    { type: 'updateBMI', object: { id: 0, uid: 0, weight: 70 }, uidFromStep: 0 },
  ] as BatchStep[];

  it('in the browser sends one batch and fails when it was not stored', async () => {
    const sent = fakeBridge(async () => ({}));
    // An answer without `done: true` counts as not stored, and `uidFromStep` goes out unresolved
    // in the batch.
    await expect(runBatch(steps)).rejects.toThrow();
    expect(sent).toEqual([{ type: 'batch', steps }]);
  });

  it('on the phone sends the steps one by one, the new profile read back as the newest', async () => {
    vi.spyOn(platform, 'platformName').mockReturnValue('android');
    // The read-back answers id 7: step 0 inserts the profile, the query gives 7, and the
    // measurement goes out with uid 7 in place of 0 and without `uidFromStep`.
    const sent = fakeBridge(async (r) => (r.type === 'get' ? { list: [{ id: 7 }] } : {}));
    await runBatch(steps);
    expect(sent.map((r) => r.type)).toEqual(['updateUser', 'get', 'updateBMI']);
    expect(sent[2]).toEqual({ type: 'updateBMI', object: { id: 0, uid: 7, weight: 70 } });
  });
});
