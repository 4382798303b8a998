import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBridge, activeBridge, type QuendalPlugin } from './plugin';
import { removeEntry, trackEvent, isDebugBuild, requestPdfExport } from './requests';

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
    await activeBridge().removeListener('EVENT_FIT_ACTIVATED', () => undefined);
    expect(removed).toEqual([]);
    await activeBridge().removeListener('EVENT_FIT_ACTIVATED', handler);
    expect(removed).toEqual(['EVENT_FIT_ACTIVATED']);
  });
});
