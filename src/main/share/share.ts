// Share pictures: the page keeps a story (9:16) and a post (4:5) template off screen; here they are
// captured as PNG pictures, offered in the share modal and handed to the native side for sharing.
import { shownPicture } from '../../core/domain/picture';
import { tick } from 'svelte';
import { loadingController } from '@ionic/core/components';
import type { MeasurementEntry, UserProfile } from '../../core/domain/types';
import { formatWeightText } from '../../core/domain/units';
import { shareImage } from '../../core/bridge/requests';
import { presentModal, type ModalInstance } from '../../core/nav/modals';
import { showToast, sleep } from '../../core/ui/ui';
import { t } from '../../core/state/texts.svelte';
import { formatBmiValue } from '../../core/domain/bmi';
import { IC_DEFAULT_PERSON } from '../../shared/pictures';
import ShareModal from './ShareModal.svelte';

export interface ShareImages {
  /** PNG data URL of the story template */
  story: string;
  /** PNG data URL of the post template */
  post: string;
}

export interface ShareTemplateElements {
  story: HTMLElement;
  post: HTMLElement;
  /** the logo pictures inside the templates; a capture waits for them */
  logos: HTMLImageElement[];
}

/** How long a capture waits for the logo pictures before it goes ahead without them. */
export const LOGO_WAIT_LIMIT_MS = 5000;
export const LOGO_POLL_MS = 50;

/** The profile's picture, or the default picture when it has none (nothing is written back). */
export function profilePicture(profile: Pick<UserProfile, 'image'> | null | undefined): string {
  return shownPicture(profile?.image, IC_DEFAULT_PERSON);
}

export interface ShareFigures {
  bmiFirst: string;
  bmiLatest: string;
  /** the first weight is greater than the latest one */
  trendDown: boolean;
  /** the weight change, shown only when first and latest are different entries */
  development: { className: 'plus' | 'minus'; text: string } | null;
}

type WeightEntry = Pick<MeasurementEntry, 'id' | 'weight'>;

export function shareFigures(
  first: WeightEntry | null | undefined,
  latest: WeightEntry | null | undefined,
  bmiFirst: number,
  bmiLatest: number,
): ShareFigures {
  const from = Number(first?.weight ?? 0);
  const to = Number(latest?.weight ?? 0);
  let development: ShareFigures['development'] = null;
  if (first && latest && first.id !== latest.id) {
    // a loss carries its own minus sign; no change shows the zero without a sign
    const change = formatWeightText(to - from);
    development = from < to ? { className: 'plus', text: `+${change}` } : { className: 'minus', text: change };
  }
  return { bmiFirst: formatBmiValue(bmiFirst), bmiLatest: formatBmiValue(bmiLatest), trendDown: from > to, development };
}

/** The product name as a logotype, for the story headline. */
export const LOGOTYPE_MARKUP = '<span class="logotype">Quen<abbr>dal</abbr></span>';

export function shareHeadlineHtml(): string {
  return t('share_headline', LOGOTYPE_MARKUP);
}

export function pictureReady(img: HTMLImageElement): boolean {
  return img.complete && img.naturalHeight > 0;
}

/** Waits until every picture has loaded, at most `limitMs`; tells whether they all did. */
export async function waitForPictures(imgs: readonly HTMLImageElement[], limitMs = LOGO_WAIT_LIMIT_MS): Promise<boolean> {
  const until = Date.now() + limitMs;
  while (!imgs.every(pictureReady)) {
    if (Date.now() >= until) return false;
    await sleep(LOGO_POLL_MS);
  }
  return true;
}

/** Renders an element as laid out into a PNG data URL. */
export async function captureElement(element: HTMLElement): Promise<string> {
  const { toPng } = await import('html-to-image');
  return toPng(element, { cacheBust: false });
}

let captured: ShareImages | undefined;
let shareModal: ModalInstance | undefined;

/** Shown when the pictures could not be made. */
export function captureFailedMessage(): string {
  return t('share_failed');
}

/**
 * Captures both templates behind the loading overlay and presents the share modal with them; returns
 * once the modal is shown. A failed capture closes the overlay with a message and is passed on.
 */
export async function prepareShareImages(templates: ShareTemplateElements | undefined): Promise<void> {
  await import('../../core/ui/ionicForms');
  const loading = await loadingController.create({ message: t('please_wait') });
  await loading.present();
  await tick();
  try {
    if (!templates) throw new Error('The share templates are not on the page');
    const ready = await waitForPictures(templates.logos);
    if (!ready) console.log('share logo not loaded; capturing without it');
    const story = await captureElement(templates.story);
    const post = await captureElement(templates.post);
    captured = { story, post };
  } catch (e) {
    await loading.dismiss();
    void showToast(captureFailedMessage());
    throw e;
  }
  await loading.dismiss();
  const modal = await presentModal(ShareModal, { story: captured.story, post: captured.post }, () => {
    if (shareModal === modal) shareModal = undefined;
  });
  shareModal = modal;
}

/** Shares the story picture for "big", else the post picture, then closes the share modal. */
export async function shareCapturedImage(format: string): Promise<void> {
  const images = captured;
  if (!images) return;
  await shareImage(format === 'big' ? images.story : images.post, t('share_protocol_text'));
  await shareModal?.dialog?.dismiss();
}
