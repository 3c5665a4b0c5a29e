// Checks the phone projects after `cap sync`: every Capacitor plugin of package.json is wired
// into them, the Android project carries the production build, and what the stores' reviews
// look at (privacy manifest, versions, permissions, backups, release build, CI workflow) holds.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import plist from 'plist';
import { describe, expect, it } from 'vitest';
import { LIVE_UPDATE_READY_TIMEOUT_MS } from '../src/app/core/platform/device/live-update.settings.ts';

/**
 * Paths are relative to the working directory, so the checks have to be started from the project
 * root.
 */
const read = (path) => readFileSync(path, 'utf8');
const json = (path) => JSON.parse(read(path));
/**
 * An empty TAMSEL_OUTPUT_PATH counts as unset; with "out" the page is looked up at
 * out/browser/index.html.
 */
const builtPage = `${process.env.TAMSEL_OUTPUT_PATH || 'dist/tamsel-app'}/browser/index.html`;

/** The dependencies that carry native code for the platform, as the Capacitor CLI finds them. */
function pluginsFor(platform) {
  // Reads the package.json of each installed dependency and keeps those with a "capacitor" entry
  // for the platform; devDependencies do not count, and a dependency that is not installed makes
  // this throw.
  return Object.keys(json('package.json').dependencies ?? {}).filter(
    (name) => json(`node_modules/${name}/package.json`).capacitor?.[platform] !== undefined,
  );
}

describe('the synced phone projects', () => {
  it('know the meeting plugin, which the meetings are joined through', () => {
    // Also proves that the list is not empty: the loops over pluginsFor further down would pass
    // without checking anything if it were.
    expect(pluginsFor('android')).toContain('capacitor-jitsi-meet');
    expect(pluginsFor('ios')).toContain('capacitor-jitsi-meet');
  });

  it('Android: every plugin is a Gradle project and registered with the bridge', () => {
    const settings = read('android/capacitor.settings.gradle');
    const registered = json('android/app/src/main/assets/capacitor.plugins.json').map((plugin) => plugin.pkg);
    for (const name of pluginsFor('android')) {
      // The opening quote and the closing slash pin the whole package name, so that a plugin "app"
      // is not taken as present because "app-launcher" is. The second argument of expect names the
      // plugin in the failure.
      expect(settings, name).toContain(`'../node_modules/${name}/`);
    }
    // Compared as sorted lists because the order carries no meaning here. Equality works both
    // ways: a missing plugin fails, and so does one still registered after it left package.json.
    expect(registered.sort()).toEqual(pluginsFor('android').sort());
  });

  it('iOS: every plugin is a pod of the app', () => {
    const podfile = read('ios/App/Podfile');
    for (const name of pluginsFor('ios')) {
      // Here the closing quote ends the package name, as the slash does for Gradle.
      expect(podfile, name).toContain(`:path => '../../node_modules/${name}'`);
    }
  });

  it('Android holds the production build and the app configuration', () => {
    // Checked before the page is read, so that a missing build fails with the hint to run it and
    // not with a bare file error.
    expect(existsSync(builtPage), `${builtPage} (run the production build first)`).toBe(true);
    // The two pages must be identical, so a project synced from a build with another index page
    // fails here.
    expect(read('android/app/src/main/assets/public/index.html')).toBe(read(builtPage));
    const config = json('android/app/src/main/assets/capacitor.config.json');
    expect(config).toMatchObject({ appName: 'TamselApp', plugins: { SplashScreen: { launchAutoHide: false } } });
    // The installed web app goes by the same name.
    const manifest = json('android/app/src/main/assets/public/manifest.webmanifest');
    // Both names are held against the synced config, so renaming the app means changing the web
    // manifest and the Capacitor config together.
    expect([manifest.name, manifest.short_name]).toEqual([config.appName, config.appName]);
  });
});

/** The iOS sources (Swift, Objective-C) of every plugin the app links, with the app's own. */
function iosSources() {
  const roots = [...pluginsFor('ios').map((name) => `node_modules/${name}/ios`), 'ios/App/App'];
  const files = [];
  // A root that does not exist is skipped, since readdirSync would throw on it, for instance for a
  // plugin that keeps its iOS sources elsewhere.
  for (const root of roots.filter((dir) => existsSync(dir))) {
    for (const entry of readdirSync(root, { withFileTypes: true, recursive: true })) {
      // In a recursive listing entry.name is the bare file name; parentPath supplies the folder it
      // was found in.
      if (entry.isFile() && /\.(swift|m|mm|h)$/.test(entry.name)) files.push(join(entry.parentPath, entry.name));
    }
  }
  return files.map((file) => ({ file, text: read(file) }));
}

/**
 * Answers the paths of the sources whose text matches, comments in them included. Patterns passed
 * in must not carry the g flag: test() would then remember its position from one file to the next
 * and miss matches.
 */
const usersOf = (pattern) =>
  iosSources()
    .filter(({ text }) => pattern.test(text))
    .map(({ file }) => file);

/**
 * These readers are functions, so a missing or broken file fails the test that needs it and not
 * the loading of all tests.
 */
const pbxproj = () => read('ios/App/App.xcodeproj/project.pbxproj');
const infoPlist = () => plist.parse(read('ios/App/App/Info.plist'));
const manifest = () => read('android/app/src/main/AndroidManifest.xml');
const gradle = () => read('android/app/build.gradle');

// Every permission and purpose string, and why the app needs it: a call of the app, or (marked
// "linked") an API that a linked plugin references, for which App Store Connect wants the text
// even though the app never calls it.
const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the back end, the hub, video meetings',
  'android.permission.ACCESS_NETWORK_STATE': 'Network.addListener: the change check when the phone is back online',
  'android.permission.CAMERA': 'Camera.getPhoto for member and photo-wall pictures; video meetings',
  'android.permission.RECORD_AUDIO': 'video meetings',
  'android.permission.MODIFY_AUDIO_SETTINGS': 'video meetings (speaker and headset)',
  'android.permission.POST_NOTIFICATIONS': 'PushNotifications.requestPermissions (Android 13 and newer)',
  'android.permission.VIBRATE': 'Haptics.vibrate on a new message (the haptics plugin declares it)',
};
const IOS_PURPOSE_STRINGS = {
  NSCameraUsageDescription: 'Camera.getPhoto from the camera; video meetings',
  NSMicrophoneUsageDescription: 'video meetings',
  NSPhotoLibraryUsageDescription: 'Camera.getPhoto from the photo library',
  NSPhotoLibraryAddUsageDescription: 'linked: the camera plugin can save to the photo library',
  NSCalendarsUsageDescription: 'createEventWithPrompt: the calendar dialog needs calendar access before iOS 17',
  NSCalendarsWriteOnlyAccessUsageDescription: 'linked: the calendar plugin asks for write-only access (iOS 17)',
  NSCalendarsFullAccessUsageDescription: 'linked: the calendar plugin asks for full access (iOS 17)',
  NSRemindersUsageDescription: 'linked: the calendar plugin references reminders',
  NSRemindersFullAccessUsageDescription: 'linked: the calendar plugin references reminders (iOS 17)',
};
/**
 * The keys are what the check below allows; the text is there for the reader. A new background
 * mode needs an entry here first.
 */
const IOS_BACKGROUND_MODES = { audio: 'a video meeting keeps its sound while the app is in the background' };

// Required-reason APIs: the category and what in a source uses it.
const REQUIRED_REASON_APIS = [
  ['NSPrivacyAccessedAPICategoryUserDefaults', /\b(NS)?UserDefaults\b/],
  [
    'NSPrivacyAccessedAPICategoryFileTimestamp',
    /\b(creationDate|modificationDate|contentModificationDate\w*|fileModificationDate|attributesOfItem)\b/,
  ],
  ['NSPrivacyAccessedAPICategorySystemBootTime', /\b(systemUptime|mach_absolute_time)\b/],
  ['NSPrivacyAccessedAPICategoryDiskSpace', /\b(volumeAvailableCapacity\w*|systemFreeSize|systemSize)\b/],
  ['NSPrivacyAccessedAPICategoryActiveKeyboards', /\bactiveInputModes\b/],
];

describe('the iOS privacy manifest', () => {
  const path = 'ios/App/App/PrivacyInfo.xcprivacy';

  it('is part of the app target and tracks nobody', () => {
    expect(existsSync(path)).toBe(true);
    // Being on disk is not enough: the Xcode project must know the file (this line) and copy it
    // into the app (the next).
    expect(pbxproj()).toMatch(/\/\* PrivacyInfo\.xcprivacy \*\/ = \{isa = PBXFileReference;[^}]*path = PrivacyInfo\.xcprivacy;/);
    // The comma after the comment marks an entry in a list of files, as a build phase holds them;
    // the definition of the build file has " = {" in that place and does not match.
    expect(pbxproj()).toMatch(/\/\* PrivacyInfo\.xcprivacy in Resources \*\/,/);
    const privacy = plist.parse(read(path));
    expect(privacy.NSPrivacyTracking).toBe(false);
    expect(privacy.NSPrivacyTrackingDomains).toEqual([]);
  });

  it('gives a reason for every required-reason API that the app or a linked plugin uses', () => {
    // Category to list of reason codes, so that each category found in the sources can be looked
    // up by name.
    const declared = new Map(
      plist
        .parse(read(path))
        .NSPrivacyAccessedAPITypes.map((entry) => [entry.NSPrivacyAccessedAPIType, entry.NSPrivacyAccessedAPITypeReasons]),
    );
    // Worked out from the sources of the app and its linked plugins, so a plugin added later can
    // make a further category necessary without any change here.
    const used = REQUIRED_REASON_APIS.filter(([, pattern]) => usersOf(pattern).length > 0).map(([category]) => category);
    // The preferences, badge and live-update plugins keep values in UserDefaults; the file system and file picker read file dates.
    expect(used).toEqual(expect.arrayContaining(['NSPrivacyAccessedAPICategoryUserDefaults', 'NSPrivacyAccessedAPICategoryFileTimestamp']));
    for (const category of used) {
      // A category missing from the manifest gives undefined and fails too. At least one reason
      // must have the form of four hexadecimal digits and ".1", such as "CA92.1".
      expect(declared.get(category), category).toEqual(expect.arrayContaining([expect.stringMatching(/^[0-9A-F]{4}\.1$/)]));
    }
  });

  it('lists the data the app collects, linked to the user, for its own functions, never for tracking', () => {
    const collected = plist.parse(read(path)).NSPrivacyCollectedDataTypes;
    // These four are the minimum; further types may be listed, but the loop below holds them to
    // the same terms.
    expect(collected.map((entry) => entry.NSPrivacyCollectedDataType)).toEqual(
      expect.arrayContaining([
        'NSPrivacyCollectedDataTypeName',
        'NSPrivacyCollectedDataTypeEmailAddress',
        'NSPrivacyCollectedDataTypeDeviceID',
        'NSPrivacyCollectedDataTypePhotosorVideos',
      ]),
    );
    for (const entry of collected) {
      // toMatchObject compares arrays in full, so a second purpose beside app functionality fails,
      // while keys not named here are ignored.
      expect(entry, entry.NSPrivacyCollectedDataType).toMatchObject({
        NSPrivacyCollectedDataTypeLinked: true,
        NSPrivacyCollectedDataTypeTracking: false,
        NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
      });
    }
  });
});

describe('versions', () => {
  // Read while the tests are being collected; package.json is the reference that both projects are
  // held against.
  const { version } = json('package.json');

  it('both projects carry the version of package.json and one build number', () => {
    // A line that is not found gives undefined, which then fails against the version instead of
    // throwing here.
    const versionName = gradle().match(/^\s*versionName "([^"]*)"$/m)?.[1];
    const versionCode = gradle().match(/^\s*versionCode (\d+)$/m)?.[1];
    expect(versionName).toBe(version);
    const marketing = [...pbxproj().matchAll(/\bMARKETING_VERSION = ([^;]*);/g)].map((m) => m[1]);
    const builds = [...pbxproj().matchAll(/\bCURRENT_PROJECT_VERSION = ([^;]*);/g)].map((m) => m[1]);
    // Two entries are expected, one for each build configuration. The count is part of the check:
    // a configuration added or dropped fails even if its version is right.
    expect(marketing).toEqual([version, version]);
    // Both sides are strings from the files, so iOS must carry the very digits of the Android
    // versionCode, "57" for "57".
    expect(builds).toEqual([versionCode, versionCode]);
    // Info.plist must refer to the build settings; a number written in there would no longer
    // follow the project file checked above.
    expect(infoPlist()).toMatchObject({
      CFBundleShortVersionString: '$(MARKETING_VERSION)',
      CFBundleVersion: '$(CURRENT_PROJECT_VERSION)',
    });
  });
});

describe('permissions, purpose strings and background modes', () => {
  it('Android asks only for the permissions on the list, its plugins included', () => {
    // Gradle merges the manifests of the plugins into the app's, so a permission declared only by
    // a plugin ends up in the app as well.
    const manifests = [
      'android/app/src/main/AndroidManifest.xml',
      ...pluginsFor('android').map((name) => `node_modules/${name}/android/src/main/AndroidManifest.xml`),
    ];
    const permissions = manifests
      .filter((file) => existsSync(file))
      .flatMap((file) => [...read(file).matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map((m) => m[1]));
    // The filter leaves the unlisted names, which the failure then prints. It works one way only:
    // a listed permission that no manifest declares passes.
    expect(permissions.filter((name) => !(name in ANDROID_PERMISSIONS))).toEqual([]);
  });

  it('iOS has only the purpose strings and background modes on the list', () => {
    const info = infoPlist();
    // Any key ending in UsageDescription counts, so a purpose string nobody has accounted for in
    // the list is reported by its name.
    expect(Object.keys(info).filter((key) => /UsageDescription$/.test(key) && !(key in IOS_PURPOSE_STRINGS))).toEqual([]);
    expect(info.UIBackgroundModes.filter((mode) => !(mode in IOS_BACKGROUND_MODES))).toEqual([]);
    // Three non-blank characters in a row rule out an empty or blank text. Listed keys that
    // Info.plist lacks are passed over; the next test demands those that linked code calls for.
    for (const key of Object.keys(IOS_PURPOSE_STRINGS).filter((name) => name in info)) expect(info[key], key).toMatch(/\S{3}/);
  });

  // Each row holds the label for the test name, the pattern that reveals the use, and the keys it
  // makes necessary.
  it.each([
    ['reminders', /\bEKReminder\b|requestFullAccessToReminders/, ['NSRemindersUsageDescription', 'NSRemindersFullAccessUsageDescription']],
    [
      'saving to the photo library',
      /PHAssetChangeRequest|PHAssetCreationRequest|UIImageWriteToSavedPhotosAlbum/,
      ['NSPhotoLibraryAddUsageDescription'],
    ],
    [
      'calendar access',
      /requestFullAccessToEvents|requestWriteOnlyAccessToEvents/,
      ['NSCalendarsFullAccessUsageDescription', 'NSCalendarsWriteOnlyAccessUsageDescription'],
    ],
  ])('iOS has the purpose strings for %s where a linked plugin references them', (_what, pattern, keys) => {
    // Without a source that matches, nothing is demanded, so the requirement lapses by itself once
    // the plugin is gone.
    if (usersOf(pattern).length === 0) return;
    for (const key of keys) expect(Object.keys(infoPlist()), key).toContain(key);
  });

  it('iOS declares its encryption as exempt and German as its language', () => {
    // With this key set to false, App Store Connect does not ask the encryption question again for
    // each upload.
    expect(infoPlist()).toMatchObject({ ITSAppUsesNonExemptEncryption: false, CFBundleDevelopmentRegion: 'de' });
    // The project file has a development region of its own, which has to agree with Info.plist.
    expect(pbxproj()).toMatch(/developmentRegion = de;/);
  });
});

describe('backups', () => {
  // The name under which the secure-storage plugin keeps its encrypted entries.
  const securePrefs = read(
    'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
  ).match(/SHARED_PREFERENCES =\s*"([^"]+)"/)[1];
  const rules = (attribute) => {
    const name = manifest().match(new RegExp(`android:${attribute}="@xml/([\\w]+)"`))?.[1];
    expect(name, attribute).toBeTruthy();
    return read(`android/app/src/main/res/xml/${name}.xml`);
  };
  // Android stores shared preferences as a file called after them, hence the ".xml". The rule is
  // compared as text, so its attributes must keep this order and spacing.
  const exclusion = `<exclude domain="sharedpref" path="${securePrefs}.xml" />`;

  it('leave the secure storage (the token pair) out of cloud backups and device transfers', () => {
    // Android 12 and newer read dataExtractionRules, older versions fullBackupContent, so the
    // exclusion has to stand in both files.
    const extraction = rules('dataExtractionRules');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // Cuts out the body of one section, because an exclusion under cloud-backup does nothing for
      // device-transfer.
      expect(extraction.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1], section).toContain(exclusion);
    }
    expect(rules('fullBackupContent')).toContain(exclusion);
  });
});

describe('release builds', () => {
  it('Android shrinks code and resources and signs with a key file that git ignores', () => {
    // Takes the body of the release block, which must come first in buildTypes and close with a
    // brace indented by eight spaces; braces nested deeper do not end it. If the layout differs,
    // the empty text fails the next check.
    const release = gradle().match(/buildTypes\s*\{\s*release\s*\{([\s\S]*?)\n\s{8}\}/)?.[1] ?? '';
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toMatch(/shrinkResources true/);
    expect(release).toMatch(/proguard-android-optimize\.txt/);
    expect(release).toMatch(/signingConfig signingConfigs\.release/);
    expect(gradle()).toMatch(/rootProject\.file\('keystore\.properties'\)/);
    expect(existsSync('android/keystore.properties.example')).toBe(true);
    for (const secret of ['android/keystore.properties', 'android/upload.jks']) {
      // git check-ignore exits with 0 for an ignored path, whether or not the file exists. It does
      // not report a tracked file as ignored, so a key file that was committed fails too.
      expect(spawnSync('git', ['check-ignore', '-q', secret]).status, secret).toBe(0);
    }
  });

  it('Android shows background pushes with the app icon, colour and channel', () => {
    const meta = (name) =>
      manifest().match(
        new RegExp(`android:name="com\\.google\\.firebase\\.messaging\\.${name}"\\s+android:(?:resource|value)="@(\\w+)/(\\w+)"`),
      );
    // The first two items skipped are the whole match and the resource type. If the entry is
    // missing, the match is null and the test fails on this line.
    const [, , icon] = meta('default_notification_icon');
    const [, , color] = meta('default_notification_color');
    const [, , channel] = meta('default_notification_channel_id');
    // The names taken from the manifest must lead to existing resources: a drawable in XML, a
    // colour, and a string that holds the channel id.
    expect(existsSync(`android/app/src/main/res/drawable/${icon}.xml`)).toBe(true);
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(`name="${color}"`);
    expect(read('android/app/src/main/res/values/strings.xml')).toContain(`name="${channel}"`);
    // The channel must exist before a push arrives in the background.
    expect(read('android/app/src/main/java/org/tamselapp/members/MainActivity.java')).toMatch(new RegExp(`R\\.string\\.${channel}`));
  });

  it('the shells carry the web build without its compressed copies and service worker', () => {
    // A recursive listing gives paths relative to the folder, so files in subfolders are covered
    // as well.
    const files = readdirSync('android/app/src/main/assets/public', { recursive: true });
    // "ngsw" covers both ngsw.json and ngsw-worker.js. The script that runs after `cap copy`
    // removes these files, so a hit means that it did not run on this copy.
    expect(files.filter((file) => /\.(br|gz)$|ngsw|safety-worker/.test(file))).toEqual([]);
  });

  it('live updates roll back a build that does not signal ready, and carry no placeholder id', () => {
    const { LiveUpdate } = json('android/app/src/main/assets/capacitor.config.json').plugins;
    // The timeout is compared with the app's own constant, so that changing one without syncing
    // the other shows up here.
    expect(LiveUpdate).toMatchObject({ readyTimeout: LIVE_UPDATE_READY_TIMEOUT_MS, autoBlockRolledBackBundles: true });
    // A config without an appId passes; only the placeholder is refused.
    expect(LiveUpdate.appId ?? '').not.toBe('tamselapp-web');
  });

  it('the template leftovers are gone', () => {
    expect(existsSync('android/app/src/androidTest/java/com/getcapacitor')).toBe(false);
    expect(existsSync('android/app/src/test/java/com/getcapacitor')).toBe(false);
    // Lists the folder instead of testing one name, because the template's images differ only in
    // what follows "splash-2732".
    expect(readdirSync('ios/App/App/Assets.xcassets/Splash.imageset').filter((file) => file.startsWith('splash-2732'))).toEqual([]);
    expect(existsSync('ios/App/ExportOptions.plist')).toBe(true);
    expect(plist.parse(read('ios/App/ExportOptions.plist'))).toMatchObject({ method: 'app-store-connect' });
  });
});

describe('the CI workflows', () => {
  const dir = '.github/workflows';
  // Read while the tests are collected, since it.each needs its rows then; a workflow added to the
  // folder gets its own test.
  const workflows = readdirSync(dir).filter((file) => /\.ya?ml$/.test(file));

  it.each(workflows)('%s passes the workflow validator', (file) => {
    const run = spawnSync('npx', ['action-validator', join(dir, file)], { encoding: 'utf8' });
    // What the validator printed becomes the failure message, as the status alone would not tell
    // what is wrong.
    expect(run.status, run.stdout + run.stderr).toBe(0);
  });

  it('build an Android release bundle and an iOS archive, with the secrets named, not written in', () => {
    // Joined into one text, so it does not matter which workflow holds which step.
    const text = workflows.map((file) => read(join(dir, file))).join('\n');
    expect(text).toMatch(/bundleRelease/);
    // The order counts: a macOS runner, then the archive, then its export.
    expect(text).toMatch(/runs-on: macos-[\w.]+[\s\S]*xcodebuild archive[\s\S]*-exportArchive/);
    expect(text).toMatch(/\$\{\{ secrets\.ANDROID_KEYSTORE_BASE64 \}\}/);
    // A password may come only from a variable: "storePassword=$PASS" passes, "storePassword=abc"
    // fails.
    expect(text).not.toMatch(/-----BEGIN [A-Z ]*PRIVATE KEY-----|storePassword=[^$\s]/);
  });
});
