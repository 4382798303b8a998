// Tags of the editor, pickers and overlays: defined when the first screen that needs them loads,
// so the first page stays small. Importing this module is enough.
import { defineCustomElement as picker } from '@ionic/core/components/ion-picker.js';
import { defineCustomElement as pickerColumn } from '@ionic/core/components/ion-picker-column.js';
import { defineCustomElement as pickerColumnOption } from '@ionic/core/components/ion-picker-column-option.js';
import { defineCustomElement as datetime } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as popover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as alert } from '@ionic/core/components/ion-alert.js';
import { defineCustomElement as loading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as textarea } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as input } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as actionSheet } from '@ionic/core/components/ion-action-sheet.js';

// Runs as a side effect of the first import; later imports reuse the evaluated module, so the loop
// is not repeated. Static imports are hoisted, so the modules imported further down are evaluated
// before this line too, although they are written below it.
for (const define of [picker, pickerColumn, pickerColumnOption, datetime, popover, alert, loading, textarea, input, actionSheet]) define();

// settings and profile pages: switches, selects and the back button
import { defineCustomElement as toggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as select } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as selectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as selectPopover } from '@ionic/core/components/ion-select-popover.js';
import { defineCustomElement as backButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as badge } from '@ionic/core/components/ion-badge.js';
import { installSelectPopoverRoles } from './selectPopover';
// Defining a tag also upgrades elements of that name already in the document, so markup that was
// there before this module loaded comes to life here. A tag that is already registered is skipped
// by the kit's define functions, so an overlap with another module's list does no harm.
for (const define of [toggle, select, selectOption, selectPopover, backButton, badge]) define();
// Comes after the loop, so the select's popover tag is already defined when this runs.
installSelectPopoverRoles();

// first run: choices, check boxes and progress bars
import { defineCustomElement as radioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as radio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as checkbox } from '@ionic/core/components/ion-checkbox.js';
import { defineCustomElement as progressBar } from '@ionic/core/components/ion-progress-bar.js';
// A tag needs both its import and its place in a loop: importing the define function alone does
// not put it on this list, and a tag that is never defined stays an unknown element without
// behaviour.
for (const define of [radioGroup, radio, checkbox, progressBar]) define();
