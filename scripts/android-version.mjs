// The Android app's version follows package.json: versionName is the version
// itself, versionCode a number that grows with every release. The sync writes
// both into android/app/build.gradle, so the committed project shows them.

/** versionCode = major·10000 + minor·100 + patch, so minor and patch stay below 100. */
export function androidVersion(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version);
  if (!match) throw new Error(`package.json version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) {
    throw new Error(`package.json version "${version}": minor and patch must be below 100`);
  }
  const code = major * 10000 + minor * 100 + patch;
  // Google Play refuses 0 and anything above 2100000000.
  if (code < 1 || code > 2_100_000_000) {
    throw new Error(`package.json version "${version}" gives no valid versionCode`);
  }
  return { name: version, code };
}

/** build.gradle with its versionCode and versionName set to those of `version`. */
export function withAndroidVersion(gradle, version) {
  const { name, code } = androidVersion(version);
  const codeLine = /^(\s*versionCode\s+)\S+$/m;
  const nameLine = /^(\s*versionName\s+)\S+$/m;
  if (!codeLine.test(gradle) || !nameLine.test(gradle)) {
    throw new Error('android/app/build.gradle has no versionCode or versionName line');
  }
  return gradle.replace(codeLine, `$1${code}`).replace(nameLine, `$1"${name}"`);
}
