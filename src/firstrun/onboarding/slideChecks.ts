// What Continue checks on each slide before the next one moves in, and what leaving a slide
// forwards prepares on the slides after it. Nothing here touches the screen.
import type { TextKey } from '../../texts/en';
import { hasChoice, hasName, hasTicked, prepareReasons, reviewTextKey, suggestDesiredWeight, type OnboardingSlide } from './slides';

export type TextWithFill = (key: TextKey, fill?: string) => string;

/** What the screen does when a slide is left forwards. */
export interface SlideActions {
  /** the desired weight got its suggestion: its picker opens */
  openDesiredPicker(): void;
  /** Continue on the name slide without a name */
  nameMissing(): void;
  animateChart(): void;
  askReminderPermission(): void;
  startLoading(): void;
}

/** Gender, birthday and height as slides 1 to 3 were last left forwards. */
interface Taken {
  gender?: unknown;
  birthday?: unknown;
  height?: unknown;
}

/**
 * The check of Continue on the slide at `index`: false keeps the slide (a missing choice shows the
 * slide's error). A passed check has already prepared what the next slides show from it.
 */
export function slideChecks(text: TextWithFill, actions: SlideActions): (slides: OnboardingSlide[], index: number) => boolean {
  const taken: Taken = {};

  function choice(slide: OnboardingSlide, ok: boolean): boolean {
    slide.error = !ok;
    return ok;
  }

  const checks: ((slide: OnboardingSlide, slides: OnboardingSlide[]) => boolean)[] = [
    (s) => {
      if (!choice(s, hasChoice(s))) return false;
      taken.gender = s.value;
      return true;
    },
    (s) => {
      taken.birthday = s.value;
      return true;
    },
    (s) => {
      taken.height = s.value;
      return true;
    },
    (_, slides) => {
      const suggestion = suggestDesiredWeight(taken.gender, taken.birthday, taken.height);
      slides[4].value = suggestion.value;
      slides[4].teaser = text('critical_info_message', suggestion.rangeText);
      actions.openDesiredPicker();
      return true;
    },
    () => true,
    (s) => {
      if (hasName(s)) return true;
      actions.nameMissing();
      return false;
    },
    (s, slides) => {
      if (!choice(s, hasChoice(s))) return false;
      prepareReasons(s, slides[7]);
      return true;
    },
    (s) => choice(s, hasTicked(s)),
    (s) => choice(s, hasTicked(s)),
    (s, slides) => {
      slides[10].reviewText = text(reviewTextKey(slides[3].value, slides[4].value));
      return choice(s, hasTicked(s));
    },
    () => {
      actions.animateChart();
      return true;
    },
    () => {
      actions.askReminderPermission();
      return true;
    },
    () => {
      actions.startLoading();
      return true;
    },
    // the loading slide has no way forward: its end opens the main page
    () => false,
  ];

  return (slides, index) => {
    const slide = slides[index];
    const check = checks[index];
    return slide !== undefined && check !== undefined && check(slide, slides);
  };
}
