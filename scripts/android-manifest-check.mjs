// Checks the Android project for what a release depends on:   npm run android:check
// the app's permissions (exactly these, each with the reason the user would be
// given, and the removal of those a plugin declares but the app does without), the AdMob app id, the package visibility of the speech services and the
// portrait lock. Prints each problem and exits non-zero when there is one.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const STRINGS = 'android/app/src/main/res/values/strings.xml';

export const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.RECORD_AUDIO',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
  'com.google.android.gms.permission.AD_ID',
];

/**
 * Permissions a plugin declares that the app does without: the manifest removes them
 * (tools:node="remove") from what the build merges in. Neither exact-alarm permission
 * may be declared: the daily reminder repeats with an inexact alarm.
 */
export const REMOVED = ['android.permission.SCHEDULE_EXACT_ALARM'];
const NEVER = ['android.permission.USE_EXACT_ALARM'];

export const QUERIED_ACTIONS = [
  'android.speech.RecognitionService',
  'android.intent.action.TTS_SERVICE',
];

const ADMOB_KEY = 'com.google.android.gms.ads.APPLICATION_ID';
const ADMOB_APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

const attribute = (tag, name) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
const withoutComments = (xml) => xml.replace(/<!--[\s\S]*?-->/g, '');

/** The problems found in the manifest and the string resources; empty when all is well. */
export function manifestProblems(manifest, strings) {
  const problems = [];
  const xml = withoutComments(manifest);

  const tags = [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
  const removal = (tag) => attribute(tag, 'tools:node') === 'remove';
  const declared = tags.filter((t) => !removal(t)).map((t) => attribute(t, 'android:name'));
  const removed = tags.filter(removal).map((t) => attribute(t, 'android:name'));
  for (const name of PERMISSIONS.filter((p) => !declared.includes(p))) {
    problems.push(`permission ${name} is missing`);
  }
  for (const name of declared.filter((p) => !PERMISSIONS.includes(p))) {
    problems.push(
      NEVER.includes(name) || REMOVED.includes(name)
        ? `permission ${name} must not be declared`
        : `permission ${name} is not one the app uses`,
    );
  }
  for (const name of REMOVED.filter((p) => !removed.includes(p))) {
    problems.push(`permission ${name}, which a plugin declares, is not removed`);
  }
  for (const name of new Set(declared.filter((p, i) => declared.indexOf(p) !== i))) {
    problems.push(`permission ${name} is declared twice`);
  }
  // Each permission's reason (or, for a removal, why it goes) is the comment right above it.
  for (const m of manifest.matchAll(/(-->\s*)?<uses-permission\b[^>]*>/g)) {
    if (!m[1]) problems.push(`permission ${attribute(m[0], 'android:name')} has no comment`);
  }

  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(xml)?.[1] ?? '';
  for (const action of QUERIED_ACTIONS) {
    if (!queries.includes(`<action android:name="${action}"`)) {
      problems.push(`<queries> lacks the intent ${action}`);
    }
  }

  const metas = [...xml.matchAll(/<meta-data\b[^>]*>/g)].map((m) => m[0]);
  const admob = metas.find((tag) => attribute(tag, 'android:name') === ADMOB_KEY);
  const reference = admob && attribute(admob, 'android:value');
  if (!admob) {
    problems.push(`meta-data ${ADMOB_KEY} is missing`);
  } else if (reference !== '@string/admob_app_id') {
    problems.push(`meta-data ${ADMOB_KEY} must take its value from @string/admob_app_id`);
  } else {
    const id = /<string\s+name="admob_app_id"[^>]*>([^<]*)<\/string>/.exec(
      withoutComments(strings),
    )?.[1];
    if (!id) problems.push('string admob_app_id is missing');
    else if (!ADMOB_APP_ID.test(id.trim()))
      problems.push(`admob_app_id "${id}" is no AdMob app id`);
  }

  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>/.exec(xml)?.[0];
  if (!activity) problems.push('the activity .MainActivity is missing');
  else if (attribute(activity, 'android:screenOrientation') !== 'portrait') {
    problems.push('.MainActivity is not locked to portrait');
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const problems = manifestProblems(
    readFileSync(join(root, MANIFEST), 'utf8'),
    readFileSync(join(root, STRINGS), 'utf8'),
  );
  for (const problem of problems) console.error(`${MANIFEST}: ${problem}`);
  if (problems.length > 0) process.exit(1);
  console.log(`${MANIFEST}: permissions, AdMob app id, queries and orientation as expected`);
}
