import '@ionic/core/css/core.css';
import '@ionic/core/css/normalize.css';
import '@ionic/core/css/structure.css';
import '@ionic/core/css/typography.css';
import '@ionic/core/css/padding.css';
import './app.css';
import { mount } from 'svelte';
import { initUiKit } from './core/ui/ionic';
import { platformName } from './core/device/platform';
import AppRoot from './core/app/AppRoot.svelte';
import { screens } from './core/app/screens';

// In the browser the database engine is ours: fetch and compile it while the page sets itself up.
if (platformName() === 'web') void import('./core/bridge/web/QuendalPluginWeb').then((m) => m.loadBundledEngine()).catch(() => undefined);

initUiKit();

mount(AppRoot, {
  target: document.getElementById('app')!,
  props: { pages: { main: screens.mainTabsPage, start: screens.startScreen } },
});
