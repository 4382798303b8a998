/*
 * Checks what followOtherTab does after a save and after a replacement in another tab. The mocked
 * bridge, queries, navigation and toast write their names into one shared list, so the assertions
 * compare the order of the steps as well as their presence.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { followOtherTab } from './otherTabs';
import { modalStackState } from '../state/modalStack.svelte';
import type { ModalStackEntry } from '../state/modalStack.svelte';

const calls: string[] = [];

// Vitest lifts these mocks above the imports; their functions read the shared variables only when
// called, after those are initialised.
vi.mock('../bridge/requests', () => ({ initDatabase: vi.fn(async () => void calls.push('init')) }));
vi.mock('../data/queries', () => ({
  currentProfile: vi.fn(async () => ({ id: 1 })),
  latestEntry: vi.fn(async () => (hasEntry ? { id: 1 } : undefined)),
}));
vi.mock('../nav/navigation', () => ({
  notifyViewDidAppear: vi.fn(async () => void calls.push('read again')),
  setRoot: vi.fn(async (page: string) => void calls.push(`root ${page}`)),
}));
vi.mock('../ui/ui', () => ({ showToast: vi.fn(async (text: string) => void calls.push(`toast ${text}`)) }));
vi.mock('./screens', () => ({ screens: { mainTabsPage: async () => 'main', startScreen: async () => 'start' } }));

let hasEntry = true;

function openSheet(name: string): ModalStackEntry {
  return {
    comp: (() => undefined) as never,
    instance: { dialog: { dismiss: async () => void calls.push(`close ${name}`) } as never, exports: {} },
  };
}

beforeEach(() => {
  calls.length = 0;
  hasEntry = true;
  // Stack order, oldest first: the editor lies on top and must close before the switcher.
  modalStackState.entries = [openSheet('switcher'), openSheet('editor')];
});

describe('following another tab', () => {
  it('after a save there, the open page reads again and nothing closes', async () => {
    await followOtherTab({});
    expect(calls).toEqual(['read again']);
  });

  it.each([
    ['an import', true, 'root main'],
    ['a reset', false, 'root start'],
  ])(
    'after %s there, the sheets close newest first, the diary is opened anew and the page start-up would choose shows',
    async (_label, entry, root) => {
      // With a profile always present, this flag alone decides between the main page and the start
      // page.
      hasEntry = entry;
      await followOtherTab({ replaced: true });
      // The toast is not awaited but records at once, so it comes first.
      expect(calls).toEqual(['toast diary_replaced_elsewhere', 'close editor', 'close switcher', 'init', root]);
    },
  );
});
