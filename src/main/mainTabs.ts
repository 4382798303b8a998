// The five tabs of the main page, and what the phone's back button does on it.
import type { TabId } from './mainPage';
import { IC_BMI, IC_BODY, IC_HOME, IC_TARGETS, IC_WEIGHT } from '../shared/icons';

export type { TabId };

export interface MainTab {
  id: TabId;
  /** the text key of its name */
  label: string;
  icon: string;
}

export const TABS: readonly MainTab[] = [
  { id: 'overview', label: 'navigation_start', icon: IC_HOME },
  { id: 'weight', label: 'navigation_weight', icon: IC_WEIGHT },
  { id: 'bmi', label: 'bmi', icon: IC_BMI },
  { id: 'targets', label: 'navigation_targets', icon: IC_TARGETS },
  { id: 'body', label: 'navigation_body', icon: IC_BODY },
];

export type BackAction = 'closeMenu' | 'overview' | 'pop' | 'exit';

/** Back closes the add menu first, then returns to the overview, then leaves the page or the app. */
export function backAction(menuOpen: boolean, selected: TabId, canGoBack: boolean): BackAction {
  if (menuOpen) return 'closeMenu';
  if (selected !== 'overview') return 'overview';
  return canGoBack ? 'pop' : 'exit';
}

/** The note about several profiles comes once, to a diary of more than five entries. */
export async function multiuserNoteDue(shownBefore: string | null, countEntries: () => Promise<number>): Promise<boolean> {
  if (shownBefore !== null && shownBefore !== '') return false;
  return (await countEntries()) > 5;
}

/** The plus button opens the add menu on the overview and the body tab, elsewhere a new weight. */
export function plusOpensMenu(selected: TabId): boolean {
  return selected === 'overview' || selected === 'body';
}

/** The tab contents in the order they are reloaded: the one shown first, then the others in tab order. */
export function shownFirst<T>(instances: readonly (T | undefined)[], shown: number): T[] {
  return [instances[shown], ...instances.filter((_, i) => i !== shown)].filter((i): i is T => !!i);
}
