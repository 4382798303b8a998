// The BMI information sheet, opened from the BMI tab and from the first assessment. A tap while
// the sheet is still being opened opens no second one.
import { screens } from '../../core/app/screens';
import { presentModal } from '../../core/nav/modals';
import { oneAtATime } from '../../core/ui/tapGuard';

export const openBmiInformation = oneAtATime(async () => {
  const info = await screens.informationModal();
  if (info) await presentModal(info, { detailType: 'bmi' });
});
