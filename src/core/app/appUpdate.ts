import { getAppUpdateInfo } from '../device/appUpdate';

/** Leading numeric segments of a version text ("2.10.3" gives [2, 10, 3]); none when it has no number. */
function versionSegments(text: string | undefined | null): number[] | null {
  const m = /^\s*v?(\d+(?:\.\d+)*)/.exec(String(text ?? ''));
  return m ? m[1].split('.').map(Number) : null;
}

/** Compares segment by segment as numbers, so 2.10 is newer than 2.9. */
export function isNewerVersion(current: string | null | undefined, available: string | null | undefined): boolean {
  const a = versionSegments(current);
  const b = versionSegments(available);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

export async function checkAppUpdate(show: () => void): Promise<void> {
  const { currentVersion, availableVersion } = await getAppUpdateInfo();
  if (isNewerVersion(currentVersion, availableVersion)) show();
}
