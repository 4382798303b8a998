// Tests start from a known set of texts: these replace whatever an earlier test laid.
import { textState } from '../src/core/state/texts.svelte';

export function useTexts(texts: Record<string, string>): void {
  textState.map = { ...texts };
}
