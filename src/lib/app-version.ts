/** The app's version, sent with every request and shown on the splash (also the host page's). */
export const APP_VERSION = '1.0.0';
