// @vitest-environment node
// An <ion-…> tag that nobody defines stays an inert element, and nothing else would notice: every
// tag used in a component must be defined by the UI-kit set-up (ionic.ts, or ionicForms.ts for the
// lazy group). The components are read from disk, so a new screen is covered as soon as it exists.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = fileURLToPath(new URL('../../', import.meta.url));
const SETUP_FILES = ['core/ui/ionic.ts', 'core/ui/ionicScreens.ts', 'core/ui/ionicMore.ts', 'core/ui/ionicForms.ts'];

function svelteFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return svelteFiles(path);
    return e.name.endsWith('.svelte') ? [path] : [];
  });
}

/** The tags a set-up file defines: each imported definer that is also called in one of its define lists. */
function definedTags(source: string): string[] {
  const lists = [...source.matchAll(/for \(const define of \[([^\]]*)\]\)/g)].map((m) => m[1]);
  const called = new Set(lists.flatMap((l) => l.split(',').map((name) => name.trim())));
  return [...source.matchAll(/import \{ defineCustomElement as (\w+) \} from '[^']*\/(ion-[a-z0-9-]+)\.js'/g)]
    .filter((m) => called.has(m[1]))
    .map((m) => m[2]);
}

/** The <ion-…> tags of a component's markup, comments left out. */
function usedTags(source: string): string[] {
  const markup = source.replace(/<!--[\s\S]*?-->/g, '');
  return [...new Set([...markup.matchAll(/<(ion-[a-z0-9-]+)[\s/>]/g)].map((m) => m[1]))];
}

describe('the UI-kit tags', () => {
  it('reads definitions only where the definer is called, and tags only from markup', () => {
    const setup = `import { defineCustomElement as a } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as b } from '@ionic/core/components/ion-badge.js';
for (const define of [a]) define();`;
    expect(definedTags(setup)).toEqual(['ion-app']);
    expect(usedTags('<!-- <ion-card> --><ion-item\n  lines="none"><ion-label>x</ion-label></ion-item><ion-icon/>')).toEqual([
      'ion-item',
      'ion-label',
      'ion-icon',
    ]);
  });

  it('defines every tag that a component under src/ uses', () => {
    const defined = new Set(SETUP_FILES.flatMap((f) => definedTags(readFileSync(join(SRC, f), 'utf8'))));
    const files = svelteFiles(SRC);
    expect(files.length).toBeGreaterThan(0);
    const missing = files.flatMap((file) =>
      usedTags(readFileSync(file, 'utf8'))
        .filter((tag) => !defined.has(tag))
        .map((tag) => `${tag} in ${relative(SRC, file)}`),
    );
    expect(missing).toEqual([]);
  });
});
