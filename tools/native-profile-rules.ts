// The two store profiles of the native projects. Plain TypeScript that Node runs as it is
// (types only, no imports): capacitor.config.ts takes the plugin lists from here when
// `cap sync` runs, and tools/native-profile.mjs, run by `cap sync` after it has written the
// plugin lists, switches the app module's own files with the table below.

/** The kids-store profile is the default; the general-audience one is asked for by name. */
export type StoreProfile = 'kids-store' | 'general';

/** The environment variable that chooses the profile: `STORE_PROFILE=general npx cap sync`. */
export const PROFILE_VARIABLE = 'STORE_PROFILE';

/** The profile asked for; unset means the kids-store one, and an unknown name is an error. */
export function storeProfile(env: Record<string, string | undefined>): StoreProfile {
  const value = env[PROFILE_VARIABLE];
  if (value === undefined || value === '' || value === 'kids-store') {
    return 'kids-store';
  }
  if (value === 'general') {
    return 'general';
  }
  throw new Error(`${PROFILE_VARIABLE} is "${value}": use "kids-store" or "general"`);
}

/** Native plugins of both shells in both profiles. */
const SHARED_PLUGINS = [
  '@capacitor-community/in-app-review',
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/network',
  '@capacitor/share',
  '@capacitor/splash-screen',
  '@capacitor/status-bar',
];

/**
 * Android only: the direct shares and the Cordova plugin they need. iOS makes no direct share,
 * and the plugin's code to save pictures would need the photo-library usage strings there.
 */
const ANDROID_ONLY_PLUGINS = ['cordova-plugin-x-socialsharing', 'es6-promise-plugin'];

/** Third-party SDKs (Firebase Analytics; Firebase Messaging on Android): general audience only. */
export const GENERAL_ONLY_PLUGINS = [
  '@capacitor-firebase/analytics',
  '@capacitor/push-notifications',
];

/**
 * The packages `cap sync` links into a shell. Each list replaces the CLI's own look through
 * package.json, so a new native plugin has to be named here. `dependencies` are the app's, to
 * take in the plugins that are optional here (`@capacitor/preferences`) once they are installed.
 */
export function includedPlugins(
  profile: StoreProfile,
  platform: 'android' | 'ios',
  dependencies: readonly string[],
): string[] {
  const optional = ['@capacitor/preferences'].filter((name) => dependencies.includes(name));
  return [
    ...SHARED_PLUGINS,
    ...optional,
    ...(platform === 'android' ? ANDROID_ONLY_PLUGINS : []),
    ...(profile === 'general' ? GENERAL_ONLY_PLUGINS : []),
  ].sort();
}

/** One change of a file between the profiles: `kidsStore` is replaced by `general`, and back. */
export interface ProfileSwitch {
  file: string;
  platform: 'android' | 'ios';
  kidsStore: string;
  general: string;
}

const MAIN_ACTIVITY_KIDS = `import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
`;

const MAIN_ACTIVITY_GENERAL = `import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins must be known before the bridge starts in super.onCreate.
        registerPlugin(FirebaseConfigPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
`;

const GOOGLE_SERVICES_STEP = `
// General-audience profile: the app's Firebase check (src/general/java) and Firebase's set-up
// from google-services.json.
android.sourceSets.main.java.srcDirs += 'src/general/java'

try {
    def servicesJSON = file('google-services.json')
    if (servicesJSON.text) {
        apply plugin: 'com.google.gms.google-services'
    }
} catch(Exception e) {
    logger.info("google-services.json not found, google-services plugin not applied. Push Notifications won't work")
}
`;

const ANALYTICS_MANIFEST_ENTRIES = `
        <!-- General-audience profile: analytics collects nothing before the app switches it
             on at start-up, and never the advertising id, the SSAID or ad personalisation
             signals. -->
        <meta-data android:name="firebase_analytics_collection_enabled" android:value="false" />
        <meta-data android:name="google_analytics_adid_collection_enabled" android:value="false" />
        <meta-data
            android:name="google_analytics_default_allow_ad_personalization_signals"
            android:value="false" />
        <meta-data android:name="google_analytics_ssaid_collection_enabled" android:value="false" />
        <!-- End of the analytics entries. -->
`;

const ANALYTICS_PLIST_ENTRIES = `	<!-- General-audience profile: analytics collects nothing before the app switches it on at
	     start-up, and never the vendor identifier or ad personalisation signals. -->
	<key>FIREBASE_ANALYTICS_COLLECTION_ENABLED</key>
	<false/>
	<key>GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_PERSONALIZATION_SIGNALS</key>
	<false/>
	<key>GOOGLE_ANALYTICS_IDFV_COLLECTION_ENABLED</key>
	<false/>
`;

const PRODUCT_INTERACTION = `
		<dict>
			<key>NSPrivacyCollectedDataType</key>
			<string>NSPrivacyCollectedDataTypeProductInteraction</string>
			<key>NSPrivacyCollectedDataTypeLinked</key>
			<false/>
			<key>NSPrivacyCollectedDataTypeTracking</key>
			<false/>
			<key>NSPrivacyCollectedDataTypePurposes</key>
			<array>
				<string>NSPrivacyCollectedDataTypePurposeAnalytics</string>
			</array>
		</dict>
	`;

const COLLECTED = '<key>NSPrivacyCollectedDataTypes</key>\n\t<array>';
const CAPACITOR_DEBUG = '\t<string>$(CAPACITOR_DEBUG)</string>\n';
const SHARING_ENTRIES_END = "        <!-- End of the sharing plugin's entries. -->\n";
const CAPACITOR_ANDROID = "    implementation project(':capacitor-android')\n";
const GRADLE_CLASSPATH = "        classpath 'com.android.tools.build:gradle:8.13.0'\n";
const PUSH_CAPABILITY = 'com.apple.Push = {\n\t\t\t\t\t\t\t\tenabled = ';

/**
 * What the profiles change in the app module, which `cap sync` does not touch: Firebase and
 * its Gradle step, the app's Firebase check, the analytics settings, the push entitlement and
 * capability, and the privacy manifest's collected data.
 */
export const PROFILE_SWITCHES: readonly ProfileSwitch[] = [
  {
    file: 'android/build.gradle',
    platform: 'android',
    kidsStore: GRADLE_CLASSPATH,
    general: `${GRADLE_CLASSPATH}        classpath 'com.google.gms:google-services:4.4.4'\n`,
  },
  {
    file: 'android/app/build.gradle',
    platform: 'android',
    kidsStore: CAPACITOR_ANDROID,
    general:
      CAPACITOR_ANDROID +
      '    // FirebaseConfigPlugin asks FirebaseApp; the push and analytics plugins bring Firebase\n' +
      '    // itself, and Gradle settles on the newest version any of them asks for.\n' +
      '    implementation "com.google.firebase:firebase-common:21.0.0"\n',
  },
  {
    file: 'android/app/build.gradle',
    platform: 'android',
    kidsStore: "apply from: 'capacitor.build.gradle'\n",
    general: `apply from: 'capacitor.build.gradle'\n${GOOGLE_SERVICES_STEP}`,
  },
  {
    file: 'android/app/src/main/java/com/example/letterzoo/MainActivity.java',
    platform: 'android',
    kidsStore: MAIN_ACTIVITY_KIDS,
    general: MAIN_ACTIVITY_GENERAL,
  },
  {
    file: 'android/app/src/main/AndroidManifest.xml',
    platform: 'android',
    kidsStore: SHARING_ENTRIES_END,
    general: SHARING_ENTRIES_END + ANALYTICS_MANIFEST_ENTRIES,
  },
  {
    file: 'ios/App/App/Info.plist',
    platform: 'ios',
    kidsStore: CAPACITOR_DEBUG,
    general: CAPACITOR_DEBUG + ANALYTICS_PLIST_ENTRIES,
  },
  {
    file: 'ios/App/App/App.entitlements',
    platform: 'ios',
    kidsStore: '<dict/>',
    general: '<dict>\n\t<key>aps-environment</key>\n\t<string>development</string>\n</dict>',
  },
  {
    file: 'ios/App/App.xcodeproj/project.pbxproj',
    platform: 'ios',
    kidsStore: `${PUSH_CAPABILITY}0;`,
    general: `${PUSH_CAPABILITY}1;`,
  },
  {
    file: 'ios/App/App/PrivacyInfo.xcprivacy',
    platform: 'ios',
    kidsStore: '<key>NSPrivacyCollectedDataTypes</key>\n\t<array/>',
    general: `${COLLECTED}${PRODUCT_INTERACTION}</array>`,
  },
];

function count(text: string, part: string): number {
  return text.split(part).length - 1;
}

/**
 * A file's text in the given profile. Already in that profile it stays as it is; a text in
 * which the switch finds neither side, or one side more than once, is an error, so a file
 * changed by hand is never half switched.
 */
export function switchProfile(text: string, change: ProfileSwitch, profile: StoreProfile): string {
  const [from, to] =
    profile === 'general' ? [change.kidsStore, change.general] : [change.general, change.kidsStore];
  if (count(text, to) === 1 && (to.includes(from) || count(text, from) === 0)) {
    return text;
  }
  if (count(text, from) !== 1) {
    throw new Error(`${change.file}: cannot switch to the ${profile} profile by hand-made text`);
  }
  return text.replace(from, () => to);
}
