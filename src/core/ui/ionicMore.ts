// The tags of the main page's other tabs, the modal sheets and toasts, beyond its frame's
// (ionicScreens.ts): defined when the first screen that needs them loads; the main page's own
// first screen does not wait for them. Importing this module is enough.
import { defineCustomElement as modal } from '@ionic/core/components/ion-modal.js';
import { defineCustomElement as toast } from '@ionic/core/components/ion-toast.js';
import { defineCustomElement as spinner } from '@ionic/core/components/ion-spinner.js';
import { defineCustomElement as fabList } from '@ionic/core/components/ion-fab-list.js';
import { defineCustomElement as card } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as cardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as list } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as item } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as note } from '@ionic/core/components/ion-note.js';
import { defineCustomElement as segment } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as segmentButton } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as backdrop } from '@ionic/core/components/ion-backdrop.js';
import { defineCustomElement as text } from '@ionic/core/components/ion-text.js';

for (const define of [modal, toast, spinner, fabList, card, cardContent, list, item, note, segment, segmentButton, backdrop, text])
  define();
