// Sounds are played by the native side. The switch is read from the stored preference at the moment
// of playing, so a change made in the settings counts at once.
import { playSound as playNativeSound } from '../../core/bridge/requests';
import { getPreference } from '../../core/data/queries';

/** A missing or empty preference means sounds are on (the default); only "1" plays. */
export function soundsEnabled(preference: string | null): boolean {
  return (preference || '1') === '1';
}

/** Plays the named sound when sounds are on and waits for the native side to take the request. */
export async function playSound(name: string): Promise<void> {
  if (!soundsEnabled(await getPreference('sounds'))) return;
  await playNativeSound(name);
}
