/*
 * Runs the version script as a child process on a throwaway copy of the two real project files and
 * reads back what it wrote. Each test starts with a fresh copy at version 2.3.4, and the shared
 * `root` points to it, so the helpers work on the current copy. Using the real files also shows
 * that the script's patterns still match them.
 */
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GRADLE_FILE, XCODE_PROJECT, currentBuildNumber, writePhoneVersion } from './phone-version.mjs';

const script = new URL('phone-version.mjs', import.meta.url).pathname;
let root;

/** A copy of the two project files and a package.json with the given version. */
function project(version) {
  root = mkdtempSync(join(tmpdir(), 'phone-version-'));
  // The sources are relative paths, so the tests have to be started from the project root.
  for (const file of [GRADLE_FILE, XCODE_PROJECT]) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    cpSync(file, join(root, file));
  }
  writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'x', version }));
}

const gradle = () => readFileSync(join(root, GRADLE_FILE), 'utf8');
const xcode = () => readFileSync(join(root, XCODE_PROJECT), 'utf8');
/**
 * Collects the value of every occurrence in file order, so that a configuration left behind shows.
 */
const values = (text, key) => [...text.matchAll(new RegExp(`${key} = ([^;]*);`, 'g'))].map((m) => m[1]);

function sync(env) {
  // The script calls main only when it is started directly, hence the child process. The test's
  // own values come last and override those of the surrounding environment.
  return spawnSync(process.execPath, [script], { cwd: root, env: { ...process.env, CAPACITOR_ROOT_DIR: root, ...env }, encoding: 'utf8' });
}

beforeEach(() => project('2.3.4'));
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the phone version script', () => {
  it('writes the version and the given build number into both projects, every configuration', () => {
    const run = sync({ TAMSEL_BUILD_NUMBER: '57', CAPACITOR_PLATFORM_NAME: '' });
    expect(run.status, run.stderr).toBe(0);
    expect(gradle()).toMatch(/^\s*versionCode 57$/m);
    expect(gradle()).toMatch(/^\s*versionName "2\.3\.4"$/m);
    expect(values(xcode(), 'MARKETING_VERSION')).toEqual(['2.3.4', '2.3.4']);
    expect(values(xcode(), 'CURRENT_PROJECT_VERSION')).toEqual(['57', '57']);
  });

  it('keeps the build number the Android project holds when none is given, and changes only the synced platform', () => {
    // Sets both projects to 1.0.0 first, so that the later move of Android alone to 2.3.4 can be
    // seen.
    writePhoneVersion(root, { version: '1.0.0', buildNumber: 12 });
    const iosBefore = xcode();
    // An empty build number counts as none given, so the 12 is read back from the Gradle file.
    const run = sync({ TAMSEL_BUILD_NUMBER: '', CAPACITOR_PLATFORM_NAME: 'android' });
    expect(run.status, run.stderr).toBe(0);
    expect(currentBuildNumber(root)).toBe(12);
    expect(gradle()).toMatch(/versionName "2\.3\.4"/);
    expect(xcode()).toBe(iosBefore);
  });

  it.each([
    ['a pre-release version', '1.0.0-beta.1', '3', /three whole numbers/],
    ['a build number of 0', '1.0.0', '0', /whole number from 1/],
    ['a build number with a fraction', '1.0.0', '4.5', /whole number from 1/],
    ['a build number past what Google Play takes', '1.0.0', '2100000001', /whole number from 1/],
  ])('refuses %s and leaves the projects as they were', (_name, version, build, message) => {
    project(version);
    const [gradleBefore, xcodeBefore] = [gradle(), xcode()];
    const run = sync({ TAMSEL_BUILD_NUMBER: build });
    expect(run.status).toBe(1);
    expect(run.stderr).toMatch(message);
    // Version and build number are both checked before the first write, so a refusal leaves
    // neither file half changed.
    expect([gradle(), xcode()]).toEqual([gradleBefore, xcodeBefore]);
  });
});
