// What the items of the settings page open: the information sheet, the feedback form, the import
// and the reset. Each screen is loaded when it is first asked for.
import { presentModal } from '../../core/nav/modals';
import { screens } from '../../core/app/screens';
import { cancelNotifications } from '../../core/device/notifications';

export async function openInformation(detailType: 'bmi' | 'apple_health', activateHealth?: () => Promise<void>): Promise<void> {
  const info = await screens.informationModal();
  if (!info) return;
  await presentModal(info, detailType === 'apple_health' ? { detailType, callback: activateHealth } : { detailType });
}

export async function openFeedback(): Promise<void> {
  const { default: FeedbackModal } = await import('../dialogs/FeedbackModal.svelte');
  await presentModal(FeedbackModal);
}

export async function importData(): Promise<void> {
  const { importDatabase } = await import('../../firstrun/import/dataTools');
  await importDatabase();
}

export async function resetData(): Promise<void> {
  const { default: ResetDataModal } = await import('../../firstrun/import/ResetDataModal.svelte');
  const { performReset } = await import('../../firstrun/import/dataTools');
  await presentModal(ResetDataModal, {
    deleteCallback: async () => {
      // the reminder rows go with the data, so their weekly notifications must not stay behind
      await cancelNotifications([1, 2, 3, 4, 5, 6, 7]);
      await performReset();
    },
  });
}
