import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { loadAllTablesForTesting } from './app/i18n/AppTranslations';

// The app fetches a translation table when a locale first needs it; tests switch locales at will.
await loadAllTablesForTesting();

// Tests in the node environment (the stand-in server's) have no DOM for Ionic to set up.
if (typeof window !== 'undefined') {
  const { setupIonicReact } = await import('@ionic/react');
  setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: false });
}

// `waitFor` gives up after one second by default: enough for a quiet machine, not for a render
// that shares the machine with builds and browser suites.
configure({ asyncUtilTimeout: 10_000 });
