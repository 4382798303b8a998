// The UI kit's custom-elements build: define each tag the page uses before mounting.
// (The lazy loader build breaks object properties such as ion-nav's root and delegate.)
// Here only the tags that the first screen of either road needs (a first start's start page shows
// no more); the main page brings its frame's (ionicScreens.ts) and every other screen the rest
// (ionicMore.ts) with them, and the editor's and the overlays' heavier tags live in ionicForms.ts
// and load with those screens.
import { initialize } from '@ionic/core/components';
import { defineCustomElement as app } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as nav } from '@ionic/core/components/ion-nav.js';
import { defineCustomElement as content } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as button } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as rippleEffect } from '@ionic/core/components/ion-ripple-effect.js';

let done = false;

export function initUiKit(): void {
  if (done) return;
  done = true;
  initialize();
  for (const define of [app, nav, content, button, rippleEffect]) define();
}
