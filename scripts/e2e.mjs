// Runs the browser tests against the built page in Chromium.
import { spawnSync } from 'node:child_process';
import { ensureChromium, ensurePoppler } from './chromium.mjs';

process.env.CHROMIUM_PATH = ensureChromium();
ensurePoppler();
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit', env: process.env });
process.exit(r.status ?? 1);
