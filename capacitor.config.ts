/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/push-notifications" />
/// <reference types="@capawesome/capacitor-live-update" />
import type { CapacitorConfig } from '@capacitor/cli';

// Build settings, as for `npm run build`:
// TAMSEL_BUNDLE_ID  the package id of the phone apps (used when the native projects are made),
// TAMSEL_APP_ID     the edition's id at the live-update service,
// TAMSEL_OUTPUT_PATH the production build that the phone apps carry.
const outputPath = process.env['TAMSEL_OUTPUT_PATH'] || 'dist/tamsel-app';

const config: CapacitorConfig = {
  appId: process.env['TAMSEL_BUNDLE_ID'] || 'org.tamselapp.members',
  appName: 'TamselApp',
  webDir: `${outputPath}/browser`,
  plugins: {
    SplashScreen: {
      // The app hides it itself once it has started.
      launchAutoHide: false,
      backgroundColor: '#1976d2',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
    LiveUpdate: {
      appId: (process.env['TAMSEL_APP_ID'] ?? 'tamselapp-web').replace(/[^\w.-]/g, ''),
    },
    // The secure storage reads no settings from here: its defaults (this device's keychain
    // only, no iCloud sync, readable while unlocked) are what the token pair needs.
  },
};

export default config;
