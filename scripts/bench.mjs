// Builds the page, runs the benchmarks in Chromium (not part of npm test) and judges them: every
// figure has its budget, and the run fails when one is over it or a benchmark could not finish.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { verdictLine } from '../bench/verdict.mjs';

process.env.CHROMIUM_PATH = ensureChromium();
// Lighthouse starts its own Chromium from CHROME_PATH: the same one unless another is given
process.env.CHROME_PATH ||= process.env.CHROMIUM_PATH;
// the folder the benchmark serves (QUENDAL_DIST, else dist) is the one built here
const outDir = process.env.QUENDAL_DIST || 'dist';
const build = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const dir = mkdtempSync(join(tmpdir(), 'quendal-bench-'));
const results = join(dir, 'figures.jsonl');
writeFileSync(results, '');
const r = spawnSync('npx', ['playwright', 'test', '-c', 'bench/playwright.config.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, BENCH_RESULTS: results },
});
const figures = readFileSync(results, 'utf8')
  .split('\n')
  .filter(Boolean)
  .map((line) => JSON.parse(line));
rmSync(dir, { recursive: true, force: true });

const over = figures.filter((f) => f.over);
if (over.length) {
  console.log('\nOver budget:');
  for (const f of over) console.log(`  ${f.measure}: ${f.value} (budget ${f.budget})`);
}
if (r.status !== 0) console.log('\nA benchmark did not finish (see above): its figures are missing.');
console.log('');
console.log(verdictLine(figures));
process.exit(over.length > 0 || r.status !== 0 ? 1 : 0);
