// The switches of the services the native side runs: cloud backup and fit sync on Android, health
// sync on iOS. Each shows what the native side last reported; a touch opens the service's own
// dialog and the switch flips back until the native side announces a change.
import { presentModal } from '../../core/nav/modals';
import { activateHealth, driveState, isFitActive, isHealthActive, trackEvent } from '../../core/bridge/requests';
import { flipBack, followAnnouncement } from '../dialogs/nativeSwitch';

export class SyncSwitches {
  cloudBackupOn = $state(false);
  lastBackup = $state('');
  fitSyncOn = $state(false);
  healthSyncOn = $state(false);

  /** Call it while the page is set up: the switches follow the announcements for as long as it lives. */
  constructor() {
    followAnnouncement('EVENT_DRIVE_ACTIVATED', (ev) => (this.cloudBackupOn = !!ev?.active));
    followAnnouncement('EVENT_FIT_ACTIVATED', (ev) => (this.fitSyncOn = !!ev?.active));
    followAnnouncement('EVENT_HEALTH_ACTIVATED', (ev) => (this.healthSyncOn = !!ev?.active));
  }

  async load(platform: string): Promise<void> {
    if (platform === 'android') {
      const drive = await driveState();
      this.cloudBackupOn = drive.value;
      this.lastBackup = drive.last;
      this.fitSyncOn = !!(await isFitActive());
    } else if (platform === 'ios') {
      this.healthSyncOn = !!(await isHealthActive());
    }
  }

  fitSyncTouched = async (): Promise<void> => {
    const { default: GoogleFitSyncModal } = await import('../dialogs/GoogleFitSyncModal.svelte');
    void presentModal(GoogleFitSyncModal).then(() => trackEvent('settings frame - googlefit'));
    await flipBack(
      () => this.fitSyncOn,
      (v) => (this.fitSyncOn = v),
    );
  };

  cloudBackupTouched = async (): Promise<void> => {
    const { default: CloudBackupModal } = await import('../dialogs/CloudBackupModal.svelte');
    void presentModal(CloudBackupModal).then(() => trackEvent('settings frame - googledrive'));
    await flipBack(
      () => this.cloudBackupOn,
      (v) => (this.cloudBackupOn = v),
    );
  };

  activateHealth = async (): Promise<void> => {
    await activateHealth();
    await flipBack(
      () => this.healthSyncOn,
      (v) => (this.healthSyncOn = v),
    );
  };
}
