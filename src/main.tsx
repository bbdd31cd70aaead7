import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './app/theme/fonts.css';
import './app/theme/tokens.css';
import { composition } from './app/composition';
import { startApp } from './app/start/startApp';

const animated = import.meta.env.VITE_ANIMATED !== 'false';
setupIonicReact({
  mode: 'md',
  animated,
  hardwareBackButton: false,
});
// Our own CSS animations (the dialogs' entry) follow the same setting.
if (!animated) document.documentElement.classList.add('no-animations');

void startApp(composition, (root) => createRoot(document.getElementById('root')!).render(root));

// Browser tests open screens that no control reaches yet; never in the app build.
if (import.meta.env.MODE === 'test') void import('./testHooks').then((hooks) => hooks.installTestHooks());
if (import.meta.env.DEV || import.meta.env.MODE === 'test') void import('./platform/alipay').then((alipay) => alipay.alipayClient()); // so browser tests can script the Alipay stand-in before any payment screen loads
