import { App } from '@capacitor/app';
import { lateUnsubscribe, type Unsubscribe } from './index';

/**
 * Takes the Android back button from the system. Capacitor only hands the press to the page (as
 * the document's `backbutton` event, which Ionic turns into `ionBackButton`) while someone listens
 * for it; without a listener the system would go back or close the app on its own.
 */
export function takeOverBackButton(): Unsubscribe {
  return lateUnsubscribe(App.addListener('backButton', () => undefined));
}
