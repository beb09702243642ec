/*
 * Checks the mapping from a package.json version to Android's two version fields and the rewriting
 * of build.gradle text. Most cases use the small sample below; the last one reads the real project
 * files.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { androidVersion, withAndroidVersion } from './android-version.mjs';

const gradle = `android {
    defaultConfig {
        applicationId "app.tolvaro.translator"
        versionCode 1
        versionName "1.0"
    }
}
`;

describe('androidVersion', () => {
  // For 2.99.99 the sum is 20000 + 9900 + 99 = 29999, one below the code of 3.0.0.
  it.each([
    ['0.1.0', 100],
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['2.99.99', 29999],
    ['0.0.1', 1],
  ])('%s gives versionCode %i', (version, code) => {
    expect(androidVersion(version)).toEqual({ name: version, code });
  });

  // 0.0.0 has the right form but gives code 0, which is out of range. A string passed to toThrow
  // is matched as a substring, so the message must quote the refused version.
  it.each(['0.0.0', '1.100.0', '1.0.100', '1.0', '1.0.0-beta.1', 'v1.0.0'])(
    'refuses %s',
    (version) => {
      expect(() => androidVersion(version)).toThrow(version);
    },
  );

  it('keeps later releases above earlier ones', () => {
    const order = ['0.9.99', '1.0.0', '1.0.1', '1.1.0', '2.0.0'].map((v) => androidVersion(v).code);
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // Two equal codes would still pass the sorted comparison; the set rules them out.
    expect(new Set(order).size).toBe(order.length);
  });
});

describe('withAndroidVersion', () => {
  it('sets both lines and leaves the rest as it was', () => {
    const out = withAndroidVersion(gradle, '1.2.3');
    expect(out).toBe(
      gradle.replace('versionCode 1', 'versionCode 10203').replace('"1.0"', '"1.2.3"'),
    );
  });

  it('gives the same text when run twice', () => {
    const once = withAndroidVersion(gradle, '0.1.0');
    expect(withAndroidVersion(once, '0.1.0')).toBe(once);
  });

  it('stops when the lines are missing', () => {
    expect(() => withAndroidVersion('android {}', '1.0.0')).toThrow(/versionCode/);
  });

  it('the committed project carries the version of package.json', () => {
    const { version } = JSON.parse(readFileSync('package.json', 'utf8'));
    const committed = readFileSync('android/app/build.gradle', 'utf8');
    // Rewriting must change nothing, so this fails when package.json gets a new version and
    // build.gradle is not synced. Both paths are relative, so the tests must run from the project
    // root.
    expect(withAndroidVersion(committed, version)).toBe(committed);
  });
});
