// What the generated native projects must show of the app's config: the pure reading of the
// Android manifest and the iOS Info.plist that the prebuild check runs after `expo prebuild`.

const ALLOWED_PERMISSIONS = ['android.permission.INTERNET'];
const MAPS_KEY = 'com.google.android.geo.API_KEY';

function attribute(element, name) {
  return new RegExp(`${name}="([^"]*)"`).exec(element)?.[1];
}

/** The permissions that an AndroidManifest.xml grants (those not marked for removal). */
export function grantedPermissions(manifestXml) {
  return (manifestXml.match(/<uses-permission\b[^>]*>/g) ?? [])
    .filter((element) => attribute(element, 'tools:node') !== 'remove')
    .map((element) => attribute(element, 'android:name'))
    .sort();
}

/** What is wrong with a generated AndroidManifest.xml; `mapsKeyGiven` says whether a key was set. */
export function androidManifestProblems(manifestXml, { mapsKeyGiven }) {
  const problems = [];
  const extra = grantedPermissions(manifestXml).filter((p) => !ALLOWED_PERMISSIONS.includes(p));
  if (extra.length > 0) problems.push(`grants more than INTERNET: ${extra.join(', ')}`);
  if (!grantedPermissions(manifestXml).includes('android.permission.INTERNET')) {
    problems.push('does not grant INTERNET');
  }
  const metaData = manifestXml.match(/<meta-data\b[^>]*>/g) ?? [];
  const key = metaData.find((element) => attribute(element, 'android:name') === MAPS_KEY);
  // The key's value is never printed: it is a credential.
  if (mapsKeyGiven && !key) problems.push('has no Google Maps API key although one was given');
  if (!mapsKeyGiven && key) problems.push('carries a Google Maps API key although none was given');
  if (!/android:fullBackupContent="@xml\/secure_store_backup_rules"/.test(manifestXml)) {
    problems.push('lacks the secure store backup rules');
  }
  return problems;
}

/** What is wrong with a generated Info.plist. */
export function infoPlistProblems(plistXml) {
  const problems = [];
  const keys = [...plistXml.matchAll(/<key>([^<]+)<\/key>/g)].map((match) => match[1]);
  // The app asks for neither biometrics nor location, so it must not declare their prompts.
  const prompts = keys.filter((key) => /^NS(FaceID|Location\w*)UsageDescription$/.test(key));
  if (prompts.length > 0)
    problems.push(`declares prompts the app never shows: ${prompts.join(', ')}`);
  if (!/<key>UILaunchStoryboardName<\/key>\s*<string>SplashScreen<\/string>/.test(plistXml)) {
    problems.push('does not launch with the splash screen');
  }
  return problems;
}

/** The component name that a generated MainActivity (Kotlin or Java) launches, or null. */
export function mainActivityComponentName(source) {
  const match =
    /fun\s+getMainComponentName\s*\(\s*\)\s*:\s*String\??\s*(?:=\s*|\{\s*return\s+)"([^"]*)"/.exec(
      source,
    ) ?? /String\s+getMainComponentName\s*\(\s*\)\s*\{\s*return\s+"([^"]*)"/.exec(source);
  return match?.[1] ?? null;
}

/** The module name that a generated AppDelegate (Swift or Objective-C) starts, or null. */
export function appDelegateModuleName(source) {
  const match =
    /withModuleName:\s*"([^"]*)"/.exec(source) ?? /moduleName\s*=\s*@"([^"]*)"/.exec(source);
  return match?.[1] ?? null;
}
