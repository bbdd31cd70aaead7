import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '../../theme/fonts.css';
import '../../theme/tokens.css';
import { loadTableFor } from '../../i18n/AppTranslations';
import { localeFromTag, setCurrentLocale } from '../../i18n/locale';
import { ComponentGallery } from './ComponentGallery';

// A test-only page: every shared component and dialog with sample data.
// ?theme=dark shows the dark look, ?lang=en-US another table.
setupIonicReact({ mode: 'md', animated: false, hardwareBackButton: false });
const params = new URLSearchParams(location.search);
const locale = localeFromTag(params.get('lang') ?? 'zh-CN');
setCurrentLocale(locale);
// Drawn once its texts are there, as the app draws its screens.
await loadTableFor(locale);
document.documentElement.classList.toggle('app-dark', params.get('theme') === 'dark');

createRoot(document.getElementById('root')!).render(<ComponentGallery />);
