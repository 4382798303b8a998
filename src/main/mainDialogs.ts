// The sheets and dialogs the main page opens over itself. Each screen is loaded when it is first
// asked for.
import { presentModal } from '../core/nav/modals';
import { popToRoot, push } from '../core/nav/navigation';
import { screens } from '../core/app/screens';
import { t } from '../core/state/texts.svelte';
import { countEntries, getPreference, setPreference } from '../core/data/queries';
import type { EditorProps, ProtocolHandlers } from './mainPage';
import { multiuserNoteDue } from './mainTabs';

export async function presentEditor(props: EditorProps): Promise<unknown> {
  const { default: EntryEditorModal } = await import('./editor/EntryEditorModal.svelte');
  return presentModal(EntryEditorModal, props as unknown as Record<string, unknown>);
}

/** Asks before an entry is deleted; true for yes. */
export async function confirmDelete(): Promise<boolean> {
  await import('../core/ui/ionicForms');
  const { alertController } = await import('@ionic/core/components');
  const alert = await alertController.create({
    header: t('message_delete_entry'),
    buttons: [
      { text: t('cancel'), role: 'cancel' },
      { text: t('yes_delete_entry'), role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return role === 'confirm';
}

export async function presentProtocolModal(detailType: string, handlers: ProtocolHandlers): Promise<void> {
  const comp = await screens.measurementProtocolModal();
  if (!comp) return;
  await presentModal(comp, { detailType, onAddEntry: handlers.addEntry, onUpdateEntry: handlers.updateEntry });
}

export async function presentLowGoalWarning(): Promise<void> {
  const { default: CriticalWeightWarningModal } = await import('./rating/CriticalWeightWarningModal.svelte');
  await presentModal(CriticalWeightWarningModal);
}

/** After the first run: the BMI assessment, and once it is closed, the main page and perhaps the rating prompt. */
export async function openBmiAssessment(): Promise<void> {
  const page = await screens.bmiAssessmentPage();
  if (page)
    await push(page, {
      closeCallback: async () => {
        await popToRoot();
        const { checkRatingPrompt } = await import('./rating/rating');
        await checkRatingPrompt();
      },
    });
}

/** The note about several profiles, once; its button opens the profile switcher, after which the page reloads. */
export async function showMultiuserFeatureNote(reload: () => void): Promise<void> {
  const shown = await getPreference('new_feature_multiuser');
  if (!(await multiuserNoteDue(shown, countEntries))) return;
  const info = await screens.informationModal();
  if (!info) return;
  await setPreference('new_feature_multiuser', 'true');
  await presentModal(info, {
    detailType: 'new_feature_multiuser',
    callback: async () => {
      const switcher = await screens.profileManagementModal();
      if (switcher) await presentModal(switcher, {}, reload);
    },
  });
}

/** Loads the result celebration ahead of the save, so that it shows without a wait. */
export function prepareWeightResult(): void {
  void import('./celebrations/result').then(
    (m) => m.prepareWeightResult(),
    () => undefined,
  );
}
