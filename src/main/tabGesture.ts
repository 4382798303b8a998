// The horizontal swipe over the tabs, handed to the swipe's own rules.
import { createGesture, type Gesture } from '@ionic/core/components';
import type { TabSwipe } from './swipe';

export function followTabSwipe(el: HTMLElement, swipe: TabSwipe): Gesture {
  const gesture = createGesture({
    el,
    gestureName: 'tab-swipe',
    direction: 'x',
    threshold: 10,
    onStart: () => swipe.start(),
    onMove: (d) => swipe.move(d.deltaX),
    onEnd: () => swipe.end(),
  });
  gesture.enable();
  return gesture;
}
