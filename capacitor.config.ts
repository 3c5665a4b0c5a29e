/// <reference types="@capacitor/splash-screen" />
/// <reference types="@capacitor/push-notifications" />
/// <reference types="@capawesome/capacitor-live-update" />
import type { CapacitorConfig } from '@capacitor/cli';
import { LIVE_UPDATE_READY_TIMEOUT_MS } from './src/app/core/platform/device/live-update.settings';

// Build settings, as for `npm run build`:
// TAMSEL_BUNDLE_ID  the package id of the phone apps (used when the native projects are made),
// TAMSEL_APP_ID     the edition's id at the live-update service (none: no live updates),
// TAMSEL_LIVE_UPDATE_PUBLIC_KEY  the PEM public key that live-update builds are signed for,
// TAMSEL_OUTPUT_PATH the production build that the phone apps carry.
const outputPath = process.env['TAMSEL_OUTPUT_PATH'] || 'dist/tamsel-app';
const liveUpdateAppId = (process.env['TAMSEL_APP_ID'] ?? '').replace(/[^\w.-]/g, '');

function publicKey(): string | undefined {
  const key = process.env['TAMSEL_LIVE_UPDATE_PUBLIC_KEY']?.trim();
  if (!key) return undefined;
  if (!/^-----BEGIN PUBLIC KEY-----[A-Za-z0-9+/=\s]+-----END PUBLIC KEY-----$/.test(key)) {
    throw new Error('TAMSEL_LIVE_UPDATE_PUBLIC_KEY is not a PEM public key (-----BEGIN PUBLIC KEY----- ...)');
  }
  return key;
}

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
      ...(liveUpdateAppId ? { appId: liveUpdateAppId } : {}),
      // A build that has not opened its first page by then is left for the one that came with
      // the app, and not taken again.
      readyTimeout: LIVE_UPDATE_READY_TIMEOUT_MS,
      autoBlockRolledBackBundles: true,
      publicKey: publicKey(),
    },
    // The token pair is kept in this device's keychain only (credential-storage.ts sets the
    // keychain access), without iCloud sync.
  },
};

export default config;
