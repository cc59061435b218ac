import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-ext-400.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-ext-600.css';
import '@fontsource/inter/latin-700.css';
import '@fontsource/inter/latin-ext-700.css';
// The splash-screen and network plug-ins register with lazy web fallbacks; push has none.
import './lib/platform';
import './lib/platform/push';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { setupUiKit } from './app/ionic';
import { scheduleWhenIdle } from './app/startup';
import { loadErrorReporting } from './lib/error-reporting';
import './lib/receipt/e2e-hook';

scheduleWhenIdle(() => void loadErrorReporting());
setupUiKit();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppRoot />
  </StrictMode>,
);
