import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.orvane.merchant',
  appName: 'Orvane',
  webDir: 'dist',
  plugins: {
    // The app hides the native splash itself once start-up has finished.
    SplashScreen: { launchAutoHide: false, showSpinner: false, backgroundColor: '#1446c0' },
  },
};

export default config;
