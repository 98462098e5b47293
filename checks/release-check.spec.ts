/*
 * Pins the rules of the release check with plain objects and strings. READY is an input without a
 * problem; the case table overlays fields on it and compares the whole list that releaseProblems
 * returns, so wording and order of the messages are both fixed here. The remaining tests call the
 * helpers directly that read ids, permissions and usage strings out of links and configuration
 * text. The Xcode test is the one that reads a real file, by a path relative to the working
 * directory, so the run has to start at the repository root.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';

import {
  appIdSettings,
  appStoreIdOfLink,
  bundledByXcode,
  cordovaAndroidPermissions,
  declaredPermissions,
  isPlaceholderAppStoreId,
  isPlaceholderPackageId,
  packageIdOfLink,
  type ReleaseInput,
  releaseProblems,
  removedPermissions,
  usageStringKeys,
} from '../tools/release-check-rules';

// The rules of `npm run release-check`, which is not part of `npm test`: the repository as
// committed is not a release, so the check itself fails on it.

const READY: ReleaseInput = {
  appIds: [
    { where: 'capacitor.config.ts appId', value: 'org.letterzoo.app' },
    { where: 'android/app/build.gradle applicationId', value: 'org.letterzoo.app' },
  ],
  promotedPackageIds: [{ where: 'Number Jungle', value: 'org.letterzoo.numbers' }],
  appStoreIds: [{ where: 'IOS_APP_STORE_ID', value: '6449012345' }],
  profile: 'general',
  firebase: { android: true, ios: true, iosInProject: true },
  privacyManifest: { present: true, inProject: true },
  androidPermissions: [
    { where: 'AndroidManifest.xml', value: 'android.permission.INTERNET' },
    { where: '@capacitor/network', value: 'android.permission.ACCESS_NETWORK_STATE' },
  ],
  iosUsageStrings: [],
};

test.describe('the release check', () => {
  test('passes a repository that is ready', () => {
    // The cases below rest on this: a problem in READY itself would also turn up in cases that
    // leave the field at fault unchanged.
    expect(releaseProblems(READY)).toEqual([]);
  });

  // `problems` is the complete expected list, so a case also proves which messages stay away. Two
  // equal template ids give one message per setting and none about differing; two real but
  // different ids give a single message that joins the values.
  const CASES: { name: string; change: Partial<ReleaseInput>; problems: string[] }[] = [
    {
      name: 'the template app id',
      change: {
        appIds: [
          { where: 'capacitor.config.ts appId', value: 'com.example.letterzoo' },
          { where: 'android/app/build.gradle applicationId', value: 'com.example.letterzoo' },
        ],
      },
      problems: [
        'App id: capacitor.config.ts appId is the placeholder "com.example.letterzoo"',
        'App id: android/app/build.gradle applicationId is the placeholder "com.example.letterzoo"',
      ],
    },
    {
      name: 'app ids that differ',
      change: {
        appIds: [
          { where: 'capacitor.config.ts appId', value: 'org.letterzoo.app' },
          { where: 'ios/App/App.xcodeproj', value: 'org.letterzoo.ios' },
        ],
      },
      problems: ['App id: the settings differ (org.letterzoo.app, org.letterzoo.ios)'],
    },
    {
      name: 'placeholder store ids of the app and of a promoted app',
      change: {
        promotedPackageIds: [{ where: 'the card "Dino Dig"', value: 'com.example.dinodig' }],
        appStoreIds: [
          { where: 'IOS_APP_STORE_ID', value: '1234567890' },
          { where: 'the card "Little Astronaut"', value: '1234567900' },
          { where: 'the card "Tiny Tunes"', value: '' },
        ],
      },
      problems: [
        'Store id: the card "Dino Dig" is the placeholder Google Play id "com.example.dinodig"',
        'Store id: IOS_APP_STORE_ID is the placeholder App Store id "1234567890"',
        'Store id: the card "Little Astronaut" is the placeholder App Store id "1234567900"',
        'Store id: the card "Tiny Tunes" is the placeholder App Store id ""',
      ],
    },
    {
      name: 'no Firebase files',
      change: { firebase: { android: false, ios: false, iosInProject: false } },
      problems: [
        'Firebase: android/app/google-services.json is missing',
        'Firebase: ios/App/App/GoogleService-Info.plist is missing',
      ],
    },
    {
      name: 'nothing of Firebase in the kids-store profile, which links none',
      change: {
        profile: 'kids-store',
        firebase: { android: false, ios: false, iosInProject: false },
      },
      problems: [],
    },
    {
      name: 'a missing privacy manifest',
      change: { privacyManifest: { present: false, inProject: false } },
      problems: ['Privacy manifest: ios/App/App/PrivacyInfo.xcprivacy is missing'],
    },
    {
      name: 'a privacy manifest left out of the Xcode project',
      change: { profile: 'kids-store', privacyManifest: { present: true, inProject: false } },
      problems: [
        "Privacy manifest: PrivacyInfo.xcprivacy is not among the Xcode project's resources, so it is not bundled",
      ],
    },
    {
      name: 'an iOS Firebase file left out of the Xcode project',
      change: { firebase: { android: true, ios: true, iosInProject: false } },
      problems: [
        'Firebase: GoogleService-Info.plist is not in the Xcode project, so it is not bundled',
      ],
    },
    {
      name: 'a permission and a usage string the app does not use',
      change: {
        androidPermissions: [
          {
            where: 'cordova-plugin-x-socialsharing',
            value: 'android.permission.WRITE_EXTERNAL_STORAGE',
          },
        ],
        iosUsageStrings: ['NSPhotoLibraryUsageDescription'],
      },
      problems: [
        'Permission: android.permission.WRITE_EXTERNAL_STORAGE (from cordova-plugin-x-socialsharing) is not used by the app',
        'Usage string: NSPhotoLibraryUsageDescription in ios/App/App/Info.plist is not used by the app',
      ],
    },
  ];
  // These tests are registered while the file loads, and Playwright refuses two tests with the
  // same title in a file, so a new case needs a name of its own.
  for (const { name, change, problems } of CASES) {
    test(`names ${name}`, () => {
      // The spread is shallow: a field in `change` replaces READY's whole object instead of
      // merging with it, which is why the Firebase cases spell out all three flags. With all three
      // false the expected list has two messages, since a plist that is missing is not also
      // reported as left out of the project.
      expect(releaseProblems({ ...READY, ...change })).toEqual(problems);
    });
  }

  // `map` hands the index and the array to these helpers as well, so giving one an optional second
  // parameter would change what is tested here. `com.examples.app` is real although it begins with
  // the same letters: the placeholder prefix has to end at a dot or at the end of the id.
  test('tells placeholder ids from real ones', () => {
    expect(
      ['com.example', 'com.example.letterzoo', '', 'org.letterzoo.app', 'com.examples.app'].map(
        isPlaceholderPackageId,
      ),
    ).toEqual([true, true, true, false, false]);
    // The two neighbours 1234567989 and 1234567990 mark where the placeholder range ends. Outside
    // that range the form decides: nine and ten digits pass, while five digits or an id with
    // letters in it count as placeholders.
    expect(
      ['1234567890', '1234567989', '1234567990', '284882215', '6449012345', '12345', 'id1'].map(
        isPlaceholderAppStoreId,
      ),
    ).toEqual([true, true, false, false, false, true, true]);
    // The id is decoded from the query, so `%2E` comes back as a dot.
    expect(packageIdOfLink('https://play.google.com/store/apps/details?id=com.example.a%2Eb')).toBe(
      'com.example.a.b',
    );
    expect(appStoreIdOfLink('https://apps.apple.com/app/id1234567891')).toBe('1234567891');
    // Without digits after `id` the link comes back whole, not as null or an empty string.
    expect(appStoreIdOfLink('https://apps.apple.com/app/id')).toBe('https://apps.apple.com/app/id');
  });

  test('finds a file among the resources that the Xcode project bundles', () => {
    // This is the committed project, so the two expectations below describe its present state:
    // adding the Firebase plist to its resources turns the second one around.
    const project = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
    expect(bundledByXcode(project, 'PrivacyInfo.xcprivacy')).toBe(true);
    expect(bundledByXcode(project, 'GoogleService-Info.plist')).toBe(false);
    // Referenced but not copied into the app: not bundled.
    const unbundled = project.replace(/\n.*PrivacyInfo\.xcprivacy in Resources \*\/,/, '');
    // Had the pattern above matched nothing, the text would be unchanged and still give true, so
    // this line also proves that the entry was taken out.
    expect(bundledByXcode(unbundled, 'PrivacyInfo.xcprivacy')).toBe(false);
  });

  test('reads the app ids where each tool sets them', () => {
    // Four ids go in and three settings come out: the Xcode project repeats its bundle identifier,
    // and equal repeats collapse into one. The order is Capacitor, Gradle, Xcode.
    expect(
      appIdSettings({
        capacitorConfig: "const config = {\n  appId: 'org.letterzoo.app',\n};",
        buildGradle: 'defaultConfig {\n    applicationId "org.letterzoo.app"\n}',
        xcodeProject:
          'PRODUCT_BUNDLE_IDENTIFIER = org.letterzoo.app;\nPRODUCT_BUNDLE_IDENTIFIER = org.letterzoo.app;',
      }).map((setting) => setting.value),
    ).toEqual(['org.letterzoo.app', 'org.letterzoo.app', 'org.letterzoo.app']);
  });

  test('reads permissions, removals and usage strings, skipping comments', () => {
    const manifest = `<manifest>
      <uses-permission android:name="android.permission.INTERNET" />
      <!-- <uses-permission android:name="android.permission.CAMERA" /> -->
      <uses-permission
          android:name="android.permission.WRITE_EXTERNAL_STORAGE"
          tools:node="remove" />
    </manifest>`;
    // The storage permission is missing here because its `tools:node="remove"` makes it a removal,
    // even with the attributes spread over several lines. The camera permission sits in a comment
    // and appears in neither list.
    expect(declaredPermissions(manifest)).toEqual(['android.permission.INTERNET']);
    expect(removedPermissions(manifest)).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE']);

    const pluginXml = `<plugin>
      <platform name="ios"><config-file><uses-permission android:name="ios.only" /></config-file></platform>
      <platform name="android">
        <config-file target="AndroidManifest.xml" parent="/*">
          <uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE"/>
        </config-file>
      </platform>
    </plugin>`;
    expect(cordovaAndroidPermissions(pluginXml)).toEqual([
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);

    const plist = `<dict>
      <key>NSCameraUsageDescription</key><string>x</string>
      <!-- <key>NSMicrophoneUsageDescription</key> -->
      <key>CFBundleName</key><string>App</string>
    </dict>`;
    // Keys count by their `UsageDescription` ending, which leaves out `CFBundleName`.
    expect(usageStringKeys(plist)).toEqual(['NSCameraUsageDescription']);
  });
});
