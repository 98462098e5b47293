// The rules of `npm run release-check`, on the texts of the files they judge. Plain
// TypeScript that Node runs as it is (types only, no imports), so the check needs no build.

/** Android permissions the app uses, and what for. Any other one is reported. */
export const USED_ANDROID_PERMISSIONS: Readonly<Record<string, string>> = {
  'android.permission.INTERNET': 'analytics, push, store pages and shared links',
  'android.permission.ACCESS_NETWORK_STATE': 'the network check and Firebase',
  'android.permission.WAKE_LOCK': 'Firebase Analytics sending its events',
};

/** iOS usage strings the app needs, and what for. It asks for no protected resource. */
export const USED_IOS_USAGE_STRINGS: Readonly<Record<string, string>> = {};

/** Where a value is set, for the report, and the value. */
export interface Setting {
  where: string;
  value: string;
}

/** What the check looks at, gathered from the repository by tools/release-check.mjs. */
export interface ReleaseInput {
  /** The app's own id: Capacitor, Gradle, Xcode and the store link it shares. */
  appIds: Setting[];
  /** Google Play package ids of the promoted apps. */
  promotedPackageIds: Setting[];
  /** App Store ids: the app's own and the promoted apps'. */
  appStoreIds: Setting[];
  /** The store profile the native projects were last synced for. */
  profile: 'kids-store' | 'general';
  /** Firebase's set-up files, which only the general-audience profile links. */
  firebase: {
    /** android/app/google-services.json is there and not empty. */
    android: boolean;
    /** ios/App/App/GoogleService-Info.plist is there and not empty. */
    ios: boolean;
    /** The Xcode project lists GoogleService-Info.plist, so that it is bundled. */
    iosInProject: boolean;
  };
  /** The app's privacy manifest, ios/App/App/PrivacyInfo.xcprivacy. */
  privacyManifest: {
    present: boolean;
    /** Among the app target's resources in the Xcode project, so that it is bundled. */
    inProject: boolean;
  };
  /** Permissions left in the merged Android manifest, with the file that asks for each. */
  androidPermissions: Setting[];
  /** The usage-description keys of Info.plist. */
  iosUsageStrings: string[];
}

/** A package id in the reserved example domain, the template's own. */
export function isPlaceholderPackageId(id: string): boolean {
  return id === '' || id === 'com.example' || id.startsWith('com.example.');
}

/** The first of the counting-up stand-ins that fill the App Store ids until the listings exist. */
const FIRST_PLACEHOLDER_APP_STORE_ID = 1234567890;
const PLACEHOLDER_APP_STORE_IDS = 100;

/**
 * An App Store id that no listing has: not the 9 or 10 digits of a real one, or one of the
 * stand-ins counting up from "1234567890".
 */
export function isPlaceholderAppStoreId(id: string): boolean {
  if (!/^\d{9,10}$/.test(id)) {
    return true;
  }
  const offset = Number(id) - FIRST_PLACEHOLDER_APP_STORE_ID;
  return offset >= 0 && offset < PLACEHOLDER_APP_STORE_IDS;
}

/** The package id of a Google Play details link, or the link itself when it has none. */
export function packageIdOfLink(link: string): string {
  const match = /[?&]id=([^&#]*)/.exec(link);
  return match ? decodeURIComponent(match[1]) : link;
}

/** The numeric id of an App Store link ("…/app/id1234567890"), or the link itself. */
export function appStoreIdOfLink(link: string): string {
  const match = /\/id(\d+)(?:[/?#]|$)/.exec(link);
  return match ? match[1] : link;
}

/** The app ids set in capacitor.config.ts, android/app/build.gradle and the Xcode project. */
export function appIdSettings(files: {
  capacitorConfig: string;
  buildGradle: string;
  xcodeProject: string;
}): Setting[] {
  const settings: Setting[] = [];
  const add = (where: string, text: string, pattern: RegExp) => {
    // The same value set again in the same place (Xcode's Debug and Release) counts once.
    const values = new Set([...text.matchAll(pattern)].map((match) => match[1]));
    settings.push(...[...values].map((value) => ({ where, value })));
  };
  add('capacitor.config.ts appId', files.capacitorConfig, /\bappId:\s*['"]([^'"]*)['"]/g);
  add('android/app/build.gradle applicationId', files.buildGradle, /\bapplicationId\s+"([^"]*)"/g);
  add(
    'ios/App/App.xcodeproj PRODUCT_BUNDLE_IDENTIFIER',
    files.xcodeProject,
    /\bPRODUCT_BUNDLE_IDENTIFIER\s*=\s*"?([^";\s]*)"?;/g,
  );
  return settings;
}

const ATTRIBUTE = (name: string) => new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`);

function usesPermissions(xml: string): { name: string; removed: boolean }[] {
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  return [...withoutComments.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map(
    ([, attributes]) => ({
      name: ATTRIBUTE('android:name').exec(attributes)?.[1] ?? '',
      removed: ATTRIBUTE('tools:node').exec(attributes)?.[1] === 'remove',
    }),
  );
}

/** The permissions an Android manifest asks for. */
export function declaredPermissions(manifest: string): string[] {
  return usesPermissions(manifest)
    .filter((permission) => !permission.removed)
    .map((permission) => permission.name);
}

/** The permissions an Android manifest takes out of the merge (`tools:node="remove"`). */
export function removedPermissions(manifest: string): string[] {
  return usesPermissions(manifest)
    .filter((permission) => permission.removed)
    .map((permission) => permission.name);
}

/** The permissions a Cordova plugin.xml adds to the Android manifest. */
export function cordovaAndroidPermissions(pluginXml: string): string[] {
  const android = /<platform\s+name="android"\s*>([\s\S]*?)<\/platform>/.exec(pluginXml)?.[1];
  return android ? declaredPermissions(android) : [];
}

/** The usage-description keys ("NS…UsageDescription") of an Info.plist. */
export function usageStringKeys(plist: string): string[] {
  const withoutComments = plist.replace(/<!--[\s\S]*?-->/g, '');
  return [...withoutComments.matchAll(/<key>\s*(NS\w*UsageDescription)\s*<\/key>/g)].map(
    ([, key]) => key,
  );
}

/** Whether an Xcode project bundles a file: it is in the app target's resources build phase. */
export function bundledByXcode(project: string, file: string): boolean {
  const resources =
    /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?\n\t\t\};/.exec(project)?.[0];
  return (
    resources !== undefined &&
    resources.includes(`/* ${file} in Resources */`) &&
    new RegExp(`/\\* ${file.replace(/\./g, '\\.')} \\*/ = \\{isa = PBXFileReference;`).test(project)
  );
}

/** Every item that keeps the app from shipping, one line each; empty when it is ready. */
export function releaseProblems(input: ReleaseInput): string[] {
  const problems: string[] = [];
  for (const { where, value } of input.appIds) {
    if (isPlaceholderPackageId(value)) {
      problems.push(`App id: ${where} is the placeholder "${value}"`);
    }
  }
  const ids = new Set(input.appIds.map((setting) => setting.value));
  if (ids.size > 1) {
    problems.push(`App id: the settings differ (${[...ids].join(', ')})`);
  }
  for (const { where, value } of input.promotedPackageIds) {
    if (isPlaceholderPackageId(value)) {
      problems.push(`Store id: ${where} is the placeholder Google Play id "${value}"`);
    }
  }
  for (const { where, value } of input.appStoreIds) {
    if (isPlaceholderAppStoreId(value)) {
      problems.push(`Store id: ${where} is the placeholder App Store id "${value}"`);
    }
  }
  if (input.profile === 'general') {
    if (!input.firebase.android) {
      problems.push('Firebase: android/app/google-services.json is missing');
    }
    if (!input.firebase.ios) {
      problems.push('Firebase: ios/App/App/GoogleService-Info.plist is missing');
    } else if (!input.firebase.iosInProject) {
      problems.push(
        'Firebase: GoogleService-Info.plist is not in the Xcode project, so it is not bundled',
      );
    }
  }
  if (!input.privacyManifest.present) {
    problems.push('Privacy manifest: ios/App/App/PrivacyInfo.xcprivacy is missing');
  } else if (!input.privacyManifest.inProject) {
    problems.push(
      "Privacy manifest: PrivacyInfo.xcprivacy is not among the Xcode project's resources, so it is not bundled",
    );
  }
  for (const { where, value } of input.androidPermissions) {
    if (!(value in USED_ANDROID_PERMISSIONS)) {
      problems.push(`Permission: ${value} (from ${where}) is not used by the app`);
    }
  }
  for (const key of input.iosUsageStrings) {
    if (!(key in USED_IOS_USAGE_STRINGS)) {
      problems.push(`Usage string: ${key} in ios/App/App/Info.plist is not used by the app`);
    }
  }
  return problems;
}
