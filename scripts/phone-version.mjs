// Writes the version of package.json and a build number into the phone projects; `cap sync` runs
// it first (the "capacitor:sync:before" script), for the platform it syncs.
// TAMSEL_BUILD_NUMBER sets the build number (the stores refuse a second upload with the same one);
// without it the number the Android project holds stays.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const GRADLE_FILE = 'android/app/build.gradle';
export const XCODE_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

// Google Play's highest version code.
const MAX_BUILD_NUMBER = 2100000000;

/** The version as both stores take it: three whole numbers. */
export function checkVersion(version) {
  if (typeof version !== 'string' || !/^\d+\.\d+\.\d+$/.test(version)) {
    throw new Error(`package.json version "${version}" is not three whole numbers (1.2.3), as the stores need`);
  }
  return version;
}

export function checkBuildNumber(text) {
  const value = String(text).trim();
  const number = Number(value);
  if (!/^\d+$/.test(value) || number < 1 || number > MAX_BUILD_NUMBER) {
    throw new Error(`build number "${text}" is not a whole number from 1 to ${MAX_BUILD_NUMBER}`);
  }
  return number;
}

/** The build number the Android project holds. */
export function currentBuildNumber(root) {
  const match = readFileSync(join(root, GRADLE_FILE), 'utf8').match(/^\s*versionCode\s+(\d+)\s*$/m);
  if (!match) throw new Error(`${GRADLE_FILE} has no versionCode line`);
  return Number(match[1]);
}

function replaceAll(text, pattern, replacement, file) {
  if (!pattern.test(text)) throw new Error(`${file}: nothing matches ${pattern}`);
  return text.replace(new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g'), replacement);
}

function rewrite(root, file, edit) {
  const path = join(root, file);
  const before = readFileSync(path, 'utf8');
  const after = edit(before);
  if (after !== before) writeFileSync(path, after);
}

/** Writes version and build number into the given platforms' projects under `root`. */
export function writePhoneVersion(root, { version, buildNumber, platforms = ['android', 'ios'] }) {
  checkVersion(version);
  checkBuildNumber(buildNumber);
  if (platforms.includes('android')) {
    rewrite(root, GRADLE_FILE, (text) => {
      text = replaceAll(text, /^(\s*versionCode\s+)\d+\s*$/m, `$1${buildNumber}`, GRADLE_FILE);
      return replaceAll(text, /^(\s*versionName\s+)"[^"\n]*"\s*$/m, `$1"${version}"`, GRADLE_FILE);
    });
  }
  if (platforms.includes('ios')) {
    rewrite(root, XCODE_PROJECT, (text) => {
      text = replaceAll(text, /(\bMARKETING_VERSION = )[^;\n]*;/g, `$1${version};`, XCODE_PROJECT);
      return replaceAll(text, /(\bCURRENT_PROJECT_VERSION = )[^;\n]*;/g, `$1${buildNumber};`, XCODE_PROJECT);
    });
  }
}

function main() {
  const root = process.env.CAPACITOR_ROOT_DIR || process.cwd();
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const given = process.env.TAMSEL_BUILD_NUMBER;
  const buildNumber = given ? checkBuildNumber(given) : currentBuildNumber(root);
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  // Run by hand: both projects; by `cap sync`: the platform it syncs (none for "web").
  const platforms = !platform ? ['android', 'ios'] : ['android', 'ios'].filter((name) => name === platform);
  if (!platforms.length) return;
  writePhoneVersion(root, { version, buildNumber, platforms });
  console.log(`phone version ${version} (${buildNumber}): ${platforms.join(', ')}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    main();
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
