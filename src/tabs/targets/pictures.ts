// Pictures of the targets tab and the stage plan editor: the stage badges of the journey chart,
// the success picture of the cards, and the icons.
import { checkmark, flag, flagOutline, happyOutline, hourglassOutline, settings, trophyOutline } from 'ionicons/icons';
import { svgPicture } from '../../core/ui/svgPicture';

export const IC_GEAR_FILL = settings;
export const IC_FLAG_WHITE = flag;
export const IC_CHECK_ICON_V2 = checkmark;
export const IC_ONGOING_STAGES_V2 = hourglassOutline;
export const IC_SMILEY = happyOutline;
export const IC_FLAG_TARGET_ARCHIVED = flag;
export const IC_START_V3 = flagOutline;
export const IC_GOAL_V3 = trophyOutline;

const svg = (body: string, w: number, h: number) => svgPicture(body, `0 0 ${w} ${h}`, `width="${w}" height="${h}"`);

export const BADGE_WIDTH = 79;
export const BADGE_HEIGHT = 85;

// A shield on a transparent ground, pointed at the bottom.
const SHIELD = 'M39.5 4 L71 14 V42 C71 62 57 75 39.5 81 C22 75 8 62 8 42 V14 Z';

function badge(stage: number, reached: boolean): string {
  const fill = reached ? '#3ecb9a' : '#ffffff';
  const stroke = reached ? '#2fa57c' : '#b8b8b8';
  const text = reached ? '#ffffff' : '#9a9a9a';
  const dash = reached ? '' : ' stroke-dasharray="6 4"';
  const star = reached
    ? '<path d="M39.5 12 l2.6 5.3 5.8 .8 -4.2 4.1 1 5.8 -5.2 -2.7 -5.2 2.7 1 -5.8 -4.2 -4.1 5.8 -.8 z" fill="#ffffff" opacity=".9"/>'
    : '';
  return svg(
    `<path d="${SHIELD}" fill="${fill}" stroke="${stroke}" stroke-width="4"${dash}/>${star}` +
      `<text x="39.5" y="59" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="28" font-weight="800" fill="${text}">${stage}</text>`,
    BADGE_WIDTH,
    BADGE_HEIGHT,
  );
}

const STAGE_NUMBERS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/** The badge of a finished stage, for stage numbers 1 to 10. */
export const REACHED_BADGES: readonly string[] = STAGE_NUMBERS.map((n) => badge(n, true));

/** The badge of the stage after the finished ones, for stage numbers 2 to 10. */
export const NEXT_BADGES: readonly string[] = STAGE_NUMBERS.slice(1).map((n) => badge(n, false));

/** The badge for a stage number (1-based) and state; numbers beyond the table take its last picture. */
export function stageBadge(stage: number, kind: 'reached' | 'next'): string {
  if (kind === 'reached') return REACHED_BADGES[Math.min(Math.max(stage, 1), REACHED_BADGES.length) - 1];
  return NEXT_BADGES[Math.min(Math.max(stage, 2), NEXT_BADGES.length + 1) - 2];
}

/** The picture of the no-journey and the finished-plan card: a trophy on a green medal. */
export const IC_SUCCESS_STAGES = svg(
  '<circle cx="60" cy="60" r="54" fill="#e6f8f1"/><circle cx="60" cy="60" r="42" fill="#3ecb9a"/>' +
    '<path d="M42 36 H78 V48 C78 60 70 68 60 68 C50 68 42 60 42 48 Z" fill="#ffffff"/>' +
    '<path d="M42 40 H34 V46 C34 53 39 57 44 57" fill="none" stroke="#ffffff" stroke-width="4"/>' +
    '<path d="M78 40 H86 V46 C86 53 81 57 76 57" fill="none" stroke="#ffffff" stroke-width="4"/>' +
    '<rect x="56" y="67" width="8" height="10" fill="#ffffff"/><rect x="46" y="77" width="28" height="7" rx="2" fill="#ffffff"/>' +
    '<path d="M60 42 l2.4 4.9 5.4 .8 -3.9 3.8 .9 5.4 -4.8 -2.5 -4.8 2.5 .9 -5.4 -3.9 -3.8 5.4 -.8 z" fill="#3ecb9a"/>',
  120,
  120,
);
