/*
 * Feeds small handwritten manifests, plists and source snippets to the readers of the generated
 * native projects and compares their exact answers. The readers take text and return lists or
 * names, so nothing here touches the disk or runs a prebuild. The problem checks are compared as
 * whole lists, so an additional problem fails a test just as a missing one does. The expected
 * messages are spelled out, so rewording one in the checks means changing it here too.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import {
  androidManifestProblems,
  appDelegateModuleName,
  grantedPermissions,
  infoPlistProblems,
  mainActivityComponentName,
} from './nativeProject.mjs';

/**
 * Builds a manifest that passes when only INTERNET is granted and no key is asked for; each option
 * then spoils one thing. Names in `removed` still appear as uses-permission elements, but marked
 * tools:node="remove", which is what the reader must tell apart from a grant.
 */
function manifest({ permissions = [], removed = [], mapsKey = false, backup = true } = {}) {
  return [
    '<manifest xmlns:android="http://schemas.android.com/apk/res/android">',
    ...permissions.map((p) => `  <uses-permission android:name="android.permission.${p}"/>`),
    ...removed.map(
      (p) => `  <uses-permission android:name="android.permission.${p}" tools:node="remove"/>`,
    ),
    `  <application android:name=".MainApplication"${
      backup ? ' android:fullBackupContent="@xml/secure_store_backup_rules"' : ''
    }>`,
    mapsKey
      ? '    <meta-data android:name="com.google.android.geo.API_KEY" android:value="k"/>'
      : '',
    '  </application>',
    '</manifest>',
  ].join('\n');
}

describe('androidManifestProblems', () => {
  test('INTERNET alone, others removed, no key asked: nothing wrong', () => {
    const xml = manifest({
      permissions: ['INTERNET'],
      removed: ['VIBRATE', 'SYSTEM_ALERT_WINDOW'],
    });
    assert.deepEqual(grantedPermissions(xml), ['android.permission.INTERNET']);
    assert.deepEqual(androidManifestProblems(xml, { mapsKeyGiven: false }), []);
  });

  // Each row breaks a single rule, since the loop expects a list of exactly one problem. In the
  // "no INTERNET" row the element is present but marked for removal, so the granted list is empty:
  // nothing is extra, and only the missing permission is reported.
  const cases = [
    [
      'a permission left in',
      manifest({ permissions: ['INTERNET', 'VIBRATE'] }),
      false,
      'grants more than INTERNET: android.permission.VIBRATE',
    ],
    ['no INTERNET', manifest({ removed: ['INTERNET'] }), false, 'does not grant INTERNET'],
    [
      'a key given but missing',
      manifest({ permissions: ['INTERNET'] }),
      true,
      'has no Google Maps API key although one was given',
    ],
    [
      'a key built in without being given',
      manifest({ permissions: ['INTERNET'], mapsKey: true }),
      false,
      'carries a Google Maps API key although none was given',
    ],
    [
      'no secure store backup rules',
      manifest({ permissions: ['INTERNET'], backup: false }),
      false,
      'lacks the secure store backup rules',
    ],
  ];
  for (const [title, xml, mapsKeyGiven, problem] of cases) {
    test(title, () => {
      assert.deepEqual(androidManifestProblems(xml, { mapsKeyGiven }), [problem]);
    });
  }
});

describe('infoPlistProblems', () => {
  // The line break and indent between key and string are deliberate input: the check has to allow
  // white space there.
  const splash = '<key>UILaunchStoryboardName</key>\n    <string>SplashScreen</string>';

  test('a splash storyboard and no prompts: nothing wrong', () => {
    assert.deepEqual(infoPlistProblems(`<dict>${splash}</dict>`), []);
  });

  test('names the prompts the app must not declare', () => {
    // Both keys end up in one problem, joined in the order they stand in the plist. The splash
    // entry is kept so that no second problem joins the list.
    const plist = `<dict>${splash}<key>NSFaceIDUsageDescription</key><string>x</string><key>NSLocationWhenInUseUsageDescription</key><string>y</string></dict>`;
    assert.deepEqual(infoPlistProblems(plist), [
      'declares prompts the app never shows: NSFaceIDUsageDescription, NSLocationWhenInUseUsageDescription',
    ]);
  });

  test('a plist without the splash storyboard', () => {
    assert.deepEqual(infoPlistProblems('<dict></dict>'), [
      'does not launch with the splash screen',
    ]);
  });
});

describe('the component name the native projects launch', () => {
  // Each row names the reader it exercises, as the forms differ: Kotlin's `= "main"` and its
  // `return` body are two branches of one pattern, while Java's has no `fun` and is matched by the
  // fallback pattern.
  const cases = [
    [
      'Kotlin, as prebuild writes it',
      mainActivityComponentName,
      '  override fun getMainComponentName(): String = "main"\n',
      'main',
    ],
    [
      'Kotlin with a body',
      mainActivityComponentName,
      'override fun getMainComponentName(): String {\n    return "brindle"\n  }',
      'brindle',
    ],
    [
      'Java',
      mainActivityComponentName,
      'protected String getMainComponentName() {\n    return "main";\n  }',
      'main',
    ],
    [
      'Swift, as prebuild writes it',
      appDelegateModuleName,
      'factory.startReactNative(\n      withModuleName: "main",\n      in: window,',
      'main',
    ],
    ['Objective-C', appDelegateModuleName, 'self.moduleName = @"brindle";', 'brindle'],
    ['no name to read', mainActivityComponentName, 'class MainActivity : ReactActivity()', null],
    ['no module name', appDelegateModuleName, 'class AppDelegate: ExpoAppDelegate {}', null],
  ];
  for (const [title, read, source, name] of cases) {
    // The comparison is strict, so a source without a name must give null; undefined would fail.
    test(title, () => assert.equal(read(source), name));
  }
});
