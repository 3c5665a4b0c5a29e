/**
 * How long the live-update plugin waits after a start for the app's ready signal before it goes
 * back to the build that came with the app (capacitor.config.ts hands it to the plugin).
 */
export const LIVE_UPDATE_READY_TIMEOUT_MS = 15000;
