// Times a tap that brings in a sheet or a page: until its content is in the page, and until it is
// fully presented after its animation, with the length of the UI kit's animations that ran between.
import type { Page } from '@playwright/test';

export interface Presenting {
  /** ms from the tap until `content` holds, checked on every frame */
  content: number;
  /** ms from the tap until the done event (a sheet's ionModalDidPresent, a page's ionNavDidChange) */
  presented: number;
  /** ms of that time during which the UI kit's sheet and page animations ran (overlaps counted once) */
  animation: number;
}

/**
 * Runs `tap` (code run in the page) and watches until `content` (an expression) holds and the event
 * `doneEvent` arrives; `doneTarget` (a selector) picks whose event counts.
 */
export function timePresenting(page: Page, tap: string, content: string, doneEvent: string, doneTarget: string): Promise<Presenting> {
  return page.evaluate(
    ([tapCode, contentCode, event, target]) =>
      new Promise<Presenting>((resolve, reject) => {
        const check = new Function(`return (${contentCode});`) as () => boolean;
        const seen = new Set<Animation>();
        const t0 = performance.now();
        let contentAt = -1;
        let presentedAt = -1;
        const onDone = (ev: Event) => {
          if ((ev.target as Element | null)?.matches?.(target) && presentedAt < 0) presentedAt = performance.now() - t0;
        };
        document.addEventListener(event, onDone, { capture: true });
        // the sheets' and pages' own animations: finite ones on the UI kit's overlays and pages
        const collect = () => {
          const sheets = [...document.querySelectorAll('ion-modal')].flatMap((m) => m.shadowRoot?.getAnimations() ?? []);
          for (const a of [...document.getAnimations(), ...sheets]) {
            const el = (a.effect as KeyframeEffect | null)?.target as Element | null;
            const end = a.effect?.getComputedTiming().endTime;
            if (!el || typeof end !== 'number' || !Number.isFinite(end)) continue;
            // a sheet animates its wrapper and backdrop inside its own shadow root, a page change the pages
            const host = (el.getRootNode() as ShadowRoot).host;
            if (host?.matches('ion-modal') || el.matches('ion-nav > .ion-page')) seen.add(a);
          }
        };
        const finish = () => {
          document.removeEventListener(event, onDone, { capture: true });
          const spans = [...seen]
            .map((a) => {
              const start = Number(a.startTime ?? t0) + (a.effect?.getComputedTiming().delay ?? 0);
              const end = start + Number(a.effect?.getComputedTiming().activeDuration ?? 0);
              // only what ran before the sheet or page was fully in
              return [Math.max(start, t0), Math.min(end, t0 + presentedAt)] as const;
            })
            .filter(([s, e]) => e > s)
            .sort((x, y) => x[0] - y[0]);
          let animation = 0;
          let until = -Infinity;
          for (const [s, e] of spans) {
            if (e <= until) continue;
            animation += e - Math.max(s, until);
            until = e;
          }
          resolve({ content: contentAt, presented: presentedAt, animation });
        };
        const step = () => {
          collect();
          if (contentAt < 0 && check()) contentAt = performance.now() - t0;
          if (contentAt >= 0 && presentedAt >= 0) return finish();
          if (performance.now() - t0 > 20000) return reject(new Error(`not presented: ${contentCode} / ${event}`));
          requestAnimationFrame(step);
        };
        new Function(tapCode)();
        requestAnimationFrame(step);
      }),
    [tap, content, doneEvent, doneTarget] as const,
  );
}
