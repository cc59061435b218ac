// The whole weights, whose faces carry their character ranges: the one-subset files carry none,
// so the browser fetched the extended-Latin file and then the Latin one for every text.
import '@fontsource/inter/400.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
// The splash-screen and network plug-ins register with lazy web fallbacks; push has none.
import './lib/platform';
import './lib/platform/push';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { setupUiKit } from './app/ionic';
import { scheduleWhenIdle } from './app/startup';
import { loadErrorReporting } from './lib/error-reporting';

scheduleWhenIdle(() => void loadErrorReporting());
setupUiKit();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppRoot />
  </StrictMode>,
);
