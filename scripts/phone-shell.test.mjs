// Checks the phone projects after `cap sync`: every Capacitor plugin of package.json is wired
// into them, and the Android project carries the production build.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const read = (path) => readFileSync(path, 'utf8');
const json = (path) => JSON.parse(read(path));
const builtPage = `${process.env.TAMSEL_OUTPUT_PATH || 'dist/tamsel-app'}/browser/index.html`;

/** The dependencies that carry native code for the platform, as the Capacitor CLI finds them. */
function pluginsFor(platform) {
  return Object.keys(json('package.json').dependencies ?? {}).filter(
    (name) => json(`node_modules/${name}/package.json`).capacitor?.[platform] !== undefined,
  );
}

describe('the synced phone projects', () => {
  it('know the meeting plugin, which the meetings are joined through', () => {
    expect(pluginsFor('android')).toContain('capacitor-jitsi-meet');
    expect(pluginsFor('ios')).toContain('capacitor-jitsi-meet');
  });

  it('Android: every plugin is a Gradle project and registered with the bridge', () => {
    const settings = read('android/capacitor.settings.gradle');
    const registered = json('android/app/src/main/assets/capacitor.plugins.json').map((plugin) => plugin.pkg);
    for (const name of pluginsFor('android')) {
      expect(settings, name).toContain(`'../node_modules/${name}/`);
    }
    expect(registered.sort()).toEqual(pluginsFor('android').sort());
  });

  it('iOS: every plugin is a pod of the app', () => {
    const podfile = read('ios/App/Podfile');
    for (const name of pluginsFor('ios')) {
      expect(podfile, name).toContain(`:path => '../../node_modules/${name}'`);
    }
  });

  it('Android holds the production build and the app configuration', () => {
    expect(existsSync(builtPage), `${builtPage} (run the production build first)`).toBe(true);
    expect(read('android/app/src/main/assets/public/index.html')).toBe(read(builtPage));
    const config = json('android/app/src/main/assets/capacitor.config.json');
    expect(config).toMatchObject({ appName: 'TamselApp', plugins: { SplashScreen: { launchAutoHide: false } } });
    // The installed web app goes by the same name.
    const manifest = json('android/app/src/main/assets/public/manifest.webmanifest');
    expect([manifest.name, manifest.short_name]).toEqual([config.appName, config.appName]);
  });
});
