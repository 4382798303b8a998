// Finds the programs the browser tests need: Chromium (the CHROMIUM_PATH setting, else chromium on
// PATH) and poppler's pdftotext and pdfinfo, which read the PDF report back. When one is missing and
// we run as root, Debian's package is installed with apt-get; otherwise we say what to install.
import { execFileSync, spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const p = join(dir, name);
    try {
      accessSync(p, constants.X_OK);
      return p;
    } catch {
      // not in this folder
    }
  }
  return null;
}

let aptUpdated = false;

/** Installs a Debian package when we run as root with apt-get; tells whether it was tried and worked. */
function aptInstall(pkg) {
  if (process.getuid?.() !== 0 || !onPath('apt-get')) return false;
  console.log(`Installing Debian's ${pkg} package for the browser tests…`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  if (!aptUpdated) {
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    aptUpdated = true;
  }
  const r = spawnSync('apt-get', ['install', '-y', '-qq', pkg], { stdio: 'inherit', env });
  if (r.status !== 0) throw new Error(`apt-get install ${pkg} failed`);
  return true;
}

function missing(what, pkg, extra = '') {
  console.error(`The browser tests need ${what}. Install it (Debian/Ubuntu: sudo apt-get install ${pkg})${extra}.`);
  process.exit(1);
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return onPath('chromium') ?? onPath('chromium-browser');
}

export function ensureChromium() {
  const path = findChromium() ?? (aptInstall('chromium') ? findChromium() : null);
  if (path) return path;
  return missing('Chromium', 'chromium', ' or set CHROMIUM_PATH to a Chromium or Chrome executable');
}

export function ensurePoppler() {
  const found = () => onPath('pdftotext') && onPath('pdfinfo');
  if (found() || (aptInstall('poppler-utils') && found())) return;
  missing("poppler's pdftotext and pdfinfo", 'poppler-utils');
}
