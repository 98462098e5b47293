// `npm run release-check`: fails, naming each item, while the repository is not ready to be
// built for the stores. The rules are in release-check-rules.ts; this gathers what they judge.
import './resolve-app-sources.mjs';

import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import {
  appIdSettings,
  appStoreIdOfLink,
  bundledByXcode,
  cordovaAndroidPermissions,
  declaredPermissions,
  packageIdOfLink,
  releaseProblems,
  removedPermissions,
  usageStringKeys,
} from './release-check-rules.ts';

const read = (path) => readFileSync(path, 'utf8');
/**
 * A zero-byte file counts as missing. The existence test has to come first, because statSync
 * throws on a path that is not there.
 */
const filled = (path) => existsSync(path) && statSync(path).size > 0;

const APP_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const XCODE_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

/**
 * Loaded with await import, not a static import: static imports are all resolved before any
 * module's code runs, while these wait until resolve-app-sources.mjs has been evaluated.
 */
const links = await import('../src/app/config/app-links.ts');
const { defaultPromoApps } = await import('../src/app/more-apps/promo-apps.ts');
// The first card is this app itself, whose links are checked with its own ids.
const promoted = defaultPromoApps.filter(
  (app) => app.androidUrl !== links.GOOGLE_PLAY_LINK && app.iosUrl !== links.APP_STORE_LINK,
);

/**
 * releaseProblems compares these values as one set, so a single place that differs from the rest
 * is enough for a report.
 */
const appIds = [
  ...appIdSettings({
    capacitorConfig: read('capacitor.config.ts'),
    buildGradle: read('android/app/build.gradle'),
    xcodeProject: read(XCODE_PROJECT),
  }),
  { where: 'src/app/config/app-links.ts ANDROID_APP_ID', value: links.ANDROID_APP_ID },
];

/** Permissions that the app's manifest and the native plugins' manifests ask for. */
function androidPermissions() {
  // Kept apart from the app's own list because a removal in the app's manifest also has to cancel
  // what the plugins ask for, which is applied in the last step.
  const removed = new Set(removedPermissions(read(APP_MANIFEST)));
  const asked = declaredPermissions(read(APP_MANIFEST)).map((value) => ({
    where: APP_MANIFEST,
    value,
  }));
  const pkg = JSON.parse(read('package.json'));
  // Development dependencies are not looked at, and a package with neither file below adds
  // nothing.
  for (const name of Object.keys(pkg.dependencies ?? {})) {
    const root = join('node_modules', name);
    const manifest = join(root, 'android/src/main/AndroidManifest.xml');
    const pluginXml = join(root, 'plugin.xml');
    // A package with its own Android manifest is judged by that alone; plugin.xml is read only
    // when there is none.
    if (existsSync(manifest)) {
      asked.push(...declaredPermissions(read(manifest)).map((value) => ({ where: name, value })));
    } else if (existsSync(pluginXml)) {
      asked.push(
        ...cordovaAndroidPermissions(read(pluginXml)).map((value) => ({ where: name, value })),
      );
    }
  }
  // A permission that two packages ask for stays in twice, so the report names both.
  return asked.filter(({ value }) => !removed.has(value));
}

const problems = releaseProblems({
  appIds,
  promotedPackageIds: promoted.map((app) => ({
    where: `src/app/more-apps/promo-apps.ts, the card "${app.title}"`,
    value: packageIdOfLink(app.androidUrl),
  })),
  appStoreIds: [
    { where: 'src/app/config/app-links.ts IOS_APP_STORE_ID', value: links.IOS_APP_STORE_ID },
    ...promoted.map((app) => ({
      where: `src/app/more-apps/promo-apps.ts, the card "${app.title}"`,
      value: appStoreIdOfLink(app.iosUrl),
    })),
  ],
  // What `cap sync` last linked: the general-audience profile takes in the analytics plugin.
  profile: read('android/capacitor.settings.gradle').includes(':capacitor-firebase-analytics')
    ? 'general'
    : 'kids-store',
  firebase: {
    android: filled('android/app/google-services.json'),
    ios: filled('ios/App/App/GoogleService-Info.plist'),
    iosInProject: read(XCODE_PROJECT).includes('GoogleService-Info.plist'),
  },
  privacyManifest: {
    present: filled('ios/App/App/PrivacyInfo.xcprivacy'),
    inProject: bundledByXcode(read(XCODE_PROJECT), 'PrivacyInfo.xcprivacy'),
  },
  androidPermissions: androidPermissions(),
  iosUsageStrings: usageStringKeys(read('ios/App/App/Info.plist')),
});

if (problems.length === 0) {
  console.log('Release check: ready to build for the stores.');
} else {
  console.log(`Release check: ${problems.length} items to mend before a release.`);
  for (const problem of problems) {
    console.log(`  - ${problem}`);
  }
  console.log(
    'Permissions that Gradle libraries add (Firebase among them) show only in the merged ' +
      'manifest: look at it in Android Studio as well.',
  );
  // Setting the exit code, rather than calling process.exit, lets pending output be written before
  // the command fails.
  process.exitCode = 1;
}
