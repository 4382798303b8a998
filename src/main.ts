import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import './app.css';
import './core/ui/textDirection.css';
import { mount } from 'svelte';
import { initUiKit } from './core/ui/ionic';
import { platformName } from './core/device/platform';
import AppRoot from './core/app/AppRoot.svelte';
import { screens } from './core/app/screens';
import { browserDiaryStored } from './core/bridge/web/storedKeys';

// In the browser the database engine is ours. With a diary stored it compiles while the page sets
// itself up: its chunk runs only after this one, so the page sets itself up once the compiling has
// begun. With none stored the first page needs no engine, and the page mounts at once.
const engineAsked =
  platformName() === 'web' && browserDiaryStored()
    ? import('./core/bridge/web/QuendalPluginWeb').then((m) => void m.loadBundledEngine().catch(() => undefined))
    : Promise.resolve();

void engineAsked
  .catch(() => undefined)
  .then(() => {
    initUiKit();
    mount(AppRoot, {
      target: document.getElementById('app')!,
      props: { pages: { main: screens.mainTabsPage, start: screens.startScreen } },
    });
  });
