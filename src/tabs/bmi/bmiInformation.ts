// The BMI information sheet, opened from the BMI tab and from the first assessment. A tap while
// the sheet is still being opened opens no second one.
import { screens } from '../../core/app/screens';
import { presentModal } from '../../core/nav/modals';

let opening = false;

export async function openBmiInformation(): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    const info = await screens.informationModal();
    if (info) await presentModal(info, { detailType: 'bmi' });
  } finally {
    opening = false;
  }
}
