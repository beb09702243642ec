/*
 * Tests manifestProblems() on text built in memory: manifest() and strings() give input without
 * problems, the tests change one part of it, and the returned messages are compared. The last test
 * puts the committed Android files through the same check, by relative paths, so it must run from
 * the repository root.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  MANIFEST,
  PERMISSIONS,
  REMOVED,
  STRINGS,
  manifestProblems,
} from './android-manifest-check.mjs';

/**
 * The comment line belongs to the fixture: without one right above it, a permission is reported. A
 * test below replaces this exact text, indentation included.
 */
const permission = (name) => `    <!-- why -->\n    <uses-permission android:name="${name}" />\n`;
/**
 * The tools:node attribute makes the checker count the name as removed instead of declared.
 */
const removal = (name) =>
  `    <!-- why not -->\n    <uses-permission android:name="${name}" tools:node="remove" />\n`;

/**
 * The defaults come from the checker's own lists, so a permission added there needs no change
 * here.
 */
function manifest({
  permissions = PERMISSIONS,
  removed = REMOVED,
  admob = '@string/admob_app_id',
  orientation = 'portrait',
  queries,
} = {}) {
  // The checker searches this with regular expressions and does not parse it as XML, so the tools
  // prefix works without a namespace declaration.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application>
    <activity android:name=".MainActivity" android:screenOrientation="${orientation}" android:exported="true" />
    <meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${admob}" />
  </application>
${permissions.map(permission).join('')}${removed.map(removal).join('')}
  <queries>${queries ?? '<intent><action android:name="android.speech.RecognitionService" /></intent><intent><action android:name="android.intent.action.TTS_SERVICE" /></intent>'}</queries>
</manifest>`;
}
/**
 * The default has the form the checker accepts: 16 digits, a tilde, then 10 digits.
 */
const strings = (id = 'ca-app-pub-3940256099942544~3347511713') =>
  `<resources><string name="admob_app_id" translatable="false">${id}</string></resources>`;

describe('manifestProblems', () => {
  it('accepts the expected manifest', () => {
    expect(manifestProblems(manifest(), strings())).toEqual([]);
  });

  // Each row gives the options to override and a part of the expected message. The first row
  // relies on INTERNET being the first entry of PERMISSIONS, since slice(1) drops it.
  it.each([
    [
      'a missing permission',
      { permissions: PERMISSIONS.slice(1) },
      'permission android.permission.INTERNET is missing',
    ],
    [
      'an extra permission',
      { permissions: [...PERMISSIONS, 'android.permission.CAMERA'] },
      'permission android.permission.CAMERA is not one the app uses',
    ],
    [
      'a literal AdMob id',
      { admob: 'ca-app-pub-3940256099942544~3347511713' },
      'must take its value from @string/admob_app_id',
    ],
    [
      'an exact-alarm permission',
      { permissions: [...PERMISSIONS, 'android.permission.USE_EXACT_ALARM'] },
      'permission android.permission.USE_EXACT_ALARM must not be declared',
    ],
    [
      'a plugin permission that is not removed',
      { removed: [] },
      'permission android.permission.SCHEDULE_EXACT_ALARM, which a plugin declares, is not removed',
    ],
    [
      'a removed permission declared as well',
      { permissions: [...PERMISSIONS, 'android.permission.SCHEDULE_EXACT_ALARM'] },
      'permission android.permission.SCHEDULE_EXACT_ALARM must not be declared',
    ],
    ['no portrait lock', { orientation: 'unspecified' }, '.MainActivity is not locked to portrait'],
    [
      'no speech-recogniser query',
      { queries: '<intent><action android:name="android.intent.action.TTS_SERVICE" /></intent>' },
      'android.speech.RecognitionService',
    ],
  ])('reports %s', (_, options, problem) => {
    // Only looks for the expected text among the joined messages, so further problems would not
    // fail the row.
    expect(manifestProblems(manifest(options), strings()).join('\n')).toContain(problem);
  });

  it('reports a permission without its reason', () => {
    // If the fixture's text no longer matches, replace() changes nothing and the empty result
    // fails the test. The exact list also shows that the other permissions keep their reasons.
    const bare = manifest().replace(
      '<!-- why -->\n    <uses-permission android:name="android.permission.WAKE_LOCK"',
      '<uses-permission android:name="android.permission.WAKE_LOCK"',
    );
    expect(manifestProblems(bare, strings())).toEqual([
      'permission android.permission.WAKE_LOCK has no comment',
    ]);
  });

  it('does not count a permission that is commented out', () => {
    // The checker strips comments before it collects names but looks for reasons in the raw text,
    // so this tag is also reported as having no comment. Hence the test looks for one entry, not
    // an exact list.
    const out = manifest().replace(
      /(<uses-permission android:name="android.permission.RECORD_AUDIO" \/>)/,
      '<!-- $1 -->',
    );
    expect(manifestProblems(out, strings())).toContain(
      'permission android.permission.RECORD_AUDIO is missing',
    );
  });

  // The second id has the right digit counts and differs from an app id only in its slash where
  // the tilde belongs.
  it.each([
    ['missing', '<resources></resources>', 'string admob_app_id is missing'],
    ['an ad-unit id', strings('ca-app-pub-3940256099942544/9214589741'), 'is no AdMob app id'],
  ])('reports an app id that is %s', (_, resources, problem) => {
    expect(manifestProblems(manifest(), resources).join('\n')).toContain(problem);
  });

  it('finds nothing wrong with the committed project', () => {
    expect(manifestProblems(readFileSync(MANIFEST, 'utf8'), readFileSync(STRINGS, 'utf8'))).toEqual(
      [],
    );
  });
});
