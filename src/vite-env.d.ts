/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_HOST?: string;
  readonly VITE_API_BASE_PATH?: string;
  readonly VITE_CHECK_BASE_PATH?: string;
  readonly VITE_SENTRY_DSN?: string;
  readonly VITE_WEBSITE_URL?: string;
  readonly VITE_APP_HOST?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_TOS_URL?: string;
  readonly VITE_PRIVACY_URL?: string;
  /** gateway hosts whose payment pages may be opened, comma-separated */
  readonly VITE_PAYMENT_GATEWAY_HOSTS?: string;
  /** "1" only in the end-to-end test build */
  readonly VITE_E2E?: string;
  /** "1" only in the browser-test build of the Bluetooth screens: the app reports Android, with a fake printer */
  readonly VITE_E2E_ANDROID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}

declare module 'virtual:payment-images' {
  /** the payment pictures shipped with this build, by address */
  const images: readonly string[];
  export default images;
}
