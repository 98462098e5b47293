/*
 * Checks the committed Android and iOS project files as text or parsed XML, against the plugins'
 * own sources, the Capacitor configuration and the profile rules. The files on disk hold the
 * kids-store form; the general form is computed in memory by applying the profile switches, so
 * nothing is written. Small readers pull out elements, attributes, provider paths and
 * property-list entries, and the test groups compare these with exact expected values. Paths are
 * relative, so the run has to start in the project root with the node packages installed.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { JSDOM } from 'jsdom';

import config from '../capacitor.config';
import {
  GENERAL_ONLY_PLUGINS,
  includedPlugins,
  PROFILE_SWITCHES,
  type StoreProfile,
  storeProfile,
  switchProfile,
} from '../tools/native-profile-rules';
import {
  cordovaAndroidPermissions,
  removedPermissions,
  usageStringKeys,
} from '../tools/release-check-rules';

// The Android and iOS projects cannot be built here; these read what they are made of, and
// check it against the plugins' own sources, which a plugin update may change.

const read = (path: string) => readFileSync(path, 'utf8');
const ANDROID_MAIN = 'android/app/src/main';
/**
 * Read while the module loads, so a missing manifest stops the whole file before a test is
 * registered.
 */
const MANIFEST = read(`${ANDROID_MAIN}/AndroidManifest.xml`);
const SHARING = 'node_modules/cordova-plugin-x-socialsharing';
const SHARING_PLUGIN_XML = read(`${SHARING}/plugin.xml`);
const AD_ID_PERMISSION = 'com.google.android.gms.permission.AD_ID';
const MAIN_ACTIVITY = `${ANDROID_MAIN}/java/com/example/letterzoo/MainActivity.java`;

/** A committed file (the kids-store profile) as the given profile has it. */
function inProfile(file: string, profile: StoreProfile): string {
  // Switches for the same file are applied in list order, each to the result of the one before. A
  // file without a switch comes back as committed.
  return PROFILE_SWITCHES.filter((change) => change.file === file).reduce(
    (text, change) => switchProfile(text, change, profile),
    read(file),
  );
}

/**
 * A "//" comment is removed only where it begins a line, so a URL in the middle of a line
 * survives. Block comments and comments after code stay in the text.
 */
const withoutComments = (text: string) =>
  text.replace(/<!--[\s\S]*?-->/g, '').replace(/^\s*\/\/.*$/gm, '');

/** Native plugins among the app's dependencies: Capacitor ones for `shell`; Cordova ones on Android. */
function nativeDependencies(shell: 'android' | 'ios'): string[] {
  const packages = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(packages.dependencies)
    .filter((name) => {
      const root = join('node_modules', name);
      const file = join(root, 'package.json');
      // A dependency that is not installed counts as no plugin, instead of failing on the read.
      if (!existsSync(file)) {
        return false;
      }
      // A package with a "capacitor" entry is judged by that entry alone: if it lacks the shell,
      // the package is left out even when a plugin.xml lies beside it.
      const capacitor = JSON.parse(read(file)).capacitor;
      // iOS takes no Cordova plugin: it makes no direct share.
      return capacitor
        ? Boolean(capacitor[shell])
        : shell === 'android' && existsSync(join(root, 'plugin.xml'));
    })
    .sort();
}

/** The element of a manifest whose android:name is `name`, as text, or undefined. */
function element(xml: string, tag: string, name: string): string | undefined {
  // Dots in the name are escaped to match literally. The match ends at the first "/>" or closing
  // tag, so a provider holding a self-closing meta-data element comes back up to the end of that
  // child, and the child's attributes can still be read.
  const pattern = new RegExp(
    `<${tag}\\b[^>]*android:name="${name.replace(/\./g, '\\.')}"[\\s\\S]*?(?:/>|</${tag}>)`,
  );
  return pattern.exec(xml.replace(/<!--[\s\S]*?-->/g, ''))?.[0];
}

function attribute(xml: string | undefined, name: string): string | undefined {
  // Gives the first occurrence in the text, which may belong to a nested element. A missing
  // element or attribute gives undefined, so lookups can be chained and the expectation does the
  // failing.
  return xml && new RegExp(`\\b${name}="([^"]*)"`).exec(xml)?.[1];
}

/** The file-provider paths of an XML resource: element name and path. */
function providerPaths(resource: string): string[] {
  const xml = read(`${ANDROID_MAIN}/res/xml/${resource}.xml`).replace(/<!--[\s\S]*?-->/g, '');
  // For example, a cache-path element whose path is "shared/" becomes "cache-path shared/". The
  // enclosing "paths" element does not match, as the tag name must end in "-path".
  return [...xml.matchAll(/<([\w-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map(
    ([, tag, path]) => `${tag} ${path}`,
  );
}

/**
 * Namespaced lookup goes by this address and not by the "android:" prefix written in the file.
 */
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/** An XML file as a document; a file that is not well-formed XML fails the test. */
function parse(text: string): Document {
  // The XML content type keeps the case of tag names and resolves namespaces, which the lookups on
  // the result rely on.
  const { document } = new JSDOM(text, { contentType: 'application/xml' }).window;
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return document;
}

/** The top-level dictionary of a property list, key by key. */
function plistEntries(text: string): Map<string, Element> {
  // The child selector picks the outermost dictionary; nested ones have another dictionary or an
  // array as their parent.
  const dict = parse(text).querySelector('plist > dict');
  const children = Array.from(dict?.children ?? []);
  const entries = new Map<string, Element>();
  children.forEach((child, index) => {
    if (child.tagName === 'key') {
      // A property list stores a value as the element right after its key. Only elements are
      // counted here, so whitespace and comments between the two do not shift the pairing.
      entries.set(child.textContent ?? '', children[index + 1]);
    }
  });
  return entries;
}

function strings(value: Element | undefined): string[] {
  // A missing key gives an empty list, which then fails against the expected values instead of
  // throwing.
  return Array.from(value?.querySelectorAll('string') ?? []).map((item) => item.textContent ?? '');
}

test.describe('the Android project', () => {
  // Parsed while the tests are being collected, and shared by the tests of this group that query
  // elements.
  const manifest = parse(MANIFEST);
  const androidAttribute = (element: Element | null | undefined, name: string) =>
    element?.getAttributeNS(ANDROID_NS, name) ?? null;

  test('keeps the launcher activity in portrait', () => {
    // The activity is found by its launcher category, so renaming its class does not matter. If
    // none has the category, the attribute reads as null and the check fails.
    const launcher = Array.from(manifest.querySelectorAll('application > activity')).find(
      (activity) =>
        Array.from(activity.querySelectorAll('intent-filter > category')).some(
          (category) => androidAttribute(category, 'name') === 'android.intent.category.LAUNCHER',
        ),
    );
    expect(androidAttribute(launcher, 'screenOrientation')).toBe('portrait');
  });

  test('lets the direct shares find their apps and the send intent they ask with', () => {
    // From Android 11 on, an app that targets that level sees other apps only as far as its
    // queries element declares them, so an undeclared share target would look as if it were not
    // installed.
    const queries = manifest.querySelector('manifest > queries');
    const packages = Array.from(queries?.querySelectorAll('package') ?? []).map((item) =>
      androidAttribute(item, 'name'),
    );
    // Sorted first, so the order in the manifest is free, but an extra package fails just as a
    // missing one does.
    expect(packages.sort()).toEqual([
      'com.facebook.katana',
      'com.instagram.android',
      'com.whatsapp',
    ]);
    const sends = Array.from(queries?.querySelectorAll('intent') ?? []).filter(
      (intent) =>
        androidAttribute(intent.querySelector('action'), 'name') === 'android.intent.action.SEND' &&
        androidAttribute(intent.querySelector('data'), 'mimeType') === 'text/plain',
    );
    expect(sends).toHaveLength(1);
  });

  test("takes out the sharing plugin's exported receiver and its storage permission", () => {
    // What the plugin adds, read from its own plugin.xml.
    const receiver = /<receiver\b[^>]*android:name="([^"]+)"[^>]*android:exported="true"/.exec(
      SHARING_PLUGIN_XML,
    )?.[1];
    // Pins the name found in the plugin. If an update renames the receiver, the removal entry in
    // the app's manifest no longer applies to it, and this line shows that.
    expect(receiver).toBe('nl.xservices.plugins.ShareChooserPendingIntent');
    // The manifest merger drops a library's element when the app's manifest declares the same one
    // with this marker.
    expect(attribute(element(MANIFEST, 'receiver', receiver!), 'tools:node')).toBe('remove');

    const permissions = cordovaAndroidPermissions(SHARING_PLUGIN_XML);
    expect(permissions).toEqual(['android.permission.WRITE_EXTERNAL_STORAGE']);
    // Compares the full list in order: the plugin's storage permission first, the advertising one
    // last. A further removal has to be added here as well.
    expect(removedPermissions(MANIFEST)).toEqual([...permissions, AD_ID_PERMISSION]);
    // The removal markers carry the "tools:" prefix, which needs this namespace declaration.
    expect(MANIFEST).toContain('xmlns:tools="http://schemas.android.com/tools"');
  });

  test('the direct shares need neither: no chooser, no file, no shared storage', () => {
    const java = read(`${SHARING}/src/android/nl/xservices/plugins/SocialSharing.java`);
    // A share to a named app starts that app's activity; only the chooser reports back.
    expect(java).toMatch(
      /if \(appPackageName != null\) \{[\s\S]*?startActivityForResult\(plugin, sendIntent, 0\)/,
    );
    expect(java).toMatch(
      /createChooser\(sendIntent, chooserTitle, pendingIntent\.getIntentSender\(\)\)/,
    );
    // Files go to the app's own external folder, which needs no permission.
    expect(java).toContain('getExternalFilesDir(null) + "/socialsharing-downloads"');
    // In both calls null stands in the file position, so the plugin gets a message, with or
    // without a link, and no file to store.
    const wrapper = read('src/app/platform/social-sharing.plugin.ts');
    expect(wrapper).toContain('plugin.shareViaInstagram(message, null, resolve, reject)');
    expect(wrapper).toContain('plugin[method](message, null, url, resolve, reject)');
  });

  test("narrows both file providers to one folder of the app's own", () => {
    // Taken from the plugin's own declaration, so the override in the app's manifest is held to
    // the same authority after an update.
    const authority =
      /android:authorities="([^"]+)"[^>]*android:name="nl\.xservices\.plugins\.FileProvider"/.exec(
        SHARING_PLUGIN_XML,
      )?.[1];
    const sharing = element(MANIFEST, 'provider', 'nl.xservices.plugins.FileProvider');
    expect(attribute(sharing, 'android:authorities')).toBe(authority);
    // Tells the merger that the app's resource wins over the plugin's; two differing values
    // without it are a merge conflict.
    expect(attribute(sharing, 'tools:replace')).toBe('android:resource');
    expect(attribute(sharing, 'android:resource')).toBe('@xml/sharing_provider_paths');
    // An exact list, so a second shared folder fails here even if the intended one is still
    // present.
    expect(providerPaths('sharing_provider_paths')).toEqual([
      'external-files-path socialsharing-downloads/',
    ]);

    const own = element(MANIFEST, 'provider', 'androidx.core.content.FileProvider');
    expect(attribute(own, 'android:resource')).toBe('@xml/file_paths');
    expect(providerPaths('file_paths')).toEqual(['cache-path shared/']);
  });

  test('backs up the stored values and nothing else', () => {
    // Cuts out the opening tag alone, so that attributes of the activities and providers inside
    // are not read by mistake.
    const application = /<application\b[^>]*>/.exec(MANIFEST)![0];
    // Android 11 and lower read this attribute, Android 12 and higher the next one, so both have
    // to point at rules.
    expect(attribute(application, 'android:fullBackupContent')).toBe('@xml/backup_rules');
    expect(attribute(application, 'android:dataExtractionRules')).toBe(
      '@xml/data_extraction_rules',
    );
    // Turns each rule into one line such as "include root app_webview/Local Storage/". Excludes
    // are collected too, so adding one also changes the result.
    const rules = (resource: string) => {
      const xml = read(`${ANDROID_MAIN}/res/xml/${resource}.xml`).replace(/<!--[\s\S]*?-->/g, '');
      return [...xml.matchAll(/<(include|exclude)\b[^>]*domain="([^"]+)"[^>]*path="([^"]+)"/g)].map(
        ([, kind, domain, path]) => `${kind} ${domain} ${path}`,
      );
    };
    const localStorage = [
      'include root app_webview/Default/Local Storage/',
      'include root app_webview/Local Storage/',
    ];
    expect(rules('backup_rules')).toEqual(localStorage);
    const extraction = read(`${ANDROID_MAIN}/res/xml/data_extraction_rules.xml`);
    expect(extraction).toMatch(
      /<cloud-backup>[\s\S]*<\/cloud-backup>\s*<device-transfer>[\s\S]*<\/device-transfer>/,
    );
    // The cloud-backup and device-transfer sections are read in a row, and each must hold the same
    // two includes, which makes four entries.
    expect(rules('data_extraction_rules')).toEqual([...localStorage, ...localStorage]);
  });

  test('general audience: registers the Firebase check under the name the web layer calls', () => {
    const plugin = read(
      'android/app/src/general/java/com/example/letterzoo/FirebaseConfigPlugin.java',
    );
    const wrapper = read('src/app/platform/firebase-config.plugin.ts');
    // The name comes from the Java annotation and is then looked for in the TypeScript call, so
    // renaming either side alone fails. If the annotation is not found, the search is for
    // "undefined" and fails as well.
    const name = /@CapacitorPlugin\(name = "(\w+)"\)/.exec(plugin)?.[1];
    expect(wrapper).toContain(`registerPlugin<FirebaseConfigPlugin>('${name}')`);
    expect(plugin).toMatch(/@PluginMethod\s+public void isConfigured\(PluginCall call\)/);
    expect(plugin).toContain(
      'result.put("configured", !FirebaseApp.getApps(getContext()).isEmpty())',
    );
    expect(wrapper).toContain('isConfigured(): Promise<{ configured: boolean }>');
    // Registered before the bridge starts, which happens in BridgeActivity.onCreate.
    expect(inProfile(MAIN_ACTIVITY, 'general')).toMatch(
      /registerPlugin\(FirebaseConfigPlugin\.class\);\s*super\.onCreate\(savedInstanceState\);/,
    );
    // The general profile needs these parts together: the library the Java class uses, the extra
    // source folder that holds the class, and the services plugin. The version patterns accept a
    // newer number.
    const gradle = inProfile('android/app/build.gradle', 'general');
    expect(gradle).toMatch(/implementation "com\.google\.firebase:firebase-common:[\d.]+"/);
    expect(gradle).toContain("android.sourceSets.main.java.srcDirs += 'src/general/java'");
    expect(gradle).toContain("apply plugin: 'com.google.gms.google-services'");
    // Applying the services plugin in the app module depends on this classpath entry in the root
    // build file.
    expect(inProfile('android/build.gradle', 'general')).toMatch(
      /classpath 'com\.google\.gms:google-services:[\d.]+'/,
    );
  });
});

test.describe('the iOS project', () => {
  const entries = plistEntries(read('ios/App/App/Info.plist'));

  test('keeps the iPhone in portrait', () => {
    expect(strings(entries.get('UISupportedInterfaceOrientations'))).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
  });

  test('turns with the iPad every way, always on the whole screen', () => {
    // On an iPad the key with the "~ipad" suffix takes precedence over the plain one, so the
    // portrait rule for the iPhone does not hold there. Sorted, as the order has no meaning.
    expect(strings(entries.get('UISupportedInterfaceOrientations~ipad')).sort()).toEqual([
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    // A property-list boolean is an empty element, so its value is the tag name and not its text.
    expect(entries.get('UIRequiresFullScreen')?.tagName).toBe('true');
  });

  test('forwards the push registration to the push plugin', () => {
    const delegate = read('ios/App/App/AppDelegate.swift');
    // Capacitor hands the device token on through this notification, and the push plugin waits for
    // it. The text is matched with its line break and indentation, so reformatting the Swift file
    // also fails the test.
    expect(delegate).toContain(
      'didRegisterForRemoteNotificationsWithDeviceToken deviceToken: Data) {\n        NotificationCenter.default.post(name: .capacitorDidRegisterForRemoteNotifications, object: deviceToken)',
    );
    expect(delegate).toContain(
      'didFailToRegisterForRemoteNotificationsWithError error: Error) {\n        NotificationCenter.default.post(name: .capacitorDidFailToRegisterForRemoteNotifications, object: error)',
    );
  });

  test('has the push capability in the general-audience profile only', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // A build setting is written once in each configuration that sets it, so losing it from one of
    // them brings the count below two.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    // The entitlements file is linked in both profiles; what changes between them is its content,
    // together with the capability flag checked next.
    expect(read('ios/App/App/App.entitlements')).not.toContain('aps-environment');
    expect(project).toMatch(/com\.apple\.Push = \{\s*enabled = 0;/);
    expect(inProfile('ios/App/App/App.entitlements', 'general')).toMatch(
      /<key>aps-environment<\/key>\s*<string>development<\/string>/,
    );
    expect(inProfile('ios/App/App.xcodeproj/project.pbxproj', 'general')).toMatch(
      /com\.apple\.Push = \{\s*enabled = 1;/,
    );
  });

  test('says it uses no encryption of its own, and asks for no photo access', () => {
    // Comments are stripped first, so that a key which is merely mentioned or commented out does
    // not count.
    const plist = withoutComments(read('ios/App/App/Info.plist'));
    expect(plist).toMatch(/<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
    expect(usageStringKeys(plist)).toEqual([]);
    // What `cap sync ios` writes from the plugin lists: no Cordova plugin on iOS.
    expect(read('ios/App/CapApp-SPM/Package.swift')).not.toMatch(/socialsharing/i);
  });

  test('declares no tracking, and no collected data but in the general-audience profile', () => {
    const manifest = 'ios/App/App/PrivacyInfo.xcprivacy';
    const kids = read(manifest);
    expect(kids).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    expect(kids).toMatch(/<key>NSPrivacyTrackingDomains<\/key>\s*<array\/>/);
    expect(kids).toMatch(/<key>NSPrivacyCollectedDataTypes<\/key>\s*<array\/>/);
    const general = inProfile(manifest, 'general');
    expect(general).toMatch(/<key>NSPrivacyTracking<\/key>\s*<false\/>/);
    // The pattern picks up string values and not keys, so it finds the data type and its purpose
    // together, in document order. Declaring a further type or purpose fails here.
    expect(
      [...general.matchAll(/<string>(NSPrivacyCollectedDataType\w+)<\/string>/g)].map((m) => m[1]),
    ).toEqual([
      'NSPrivacyCollectedDataTypeProductInteraction',
      'NSPrivacyCollectedDataTypePurposeAnalytics',
    ]);
    expect(general).toMatch(/<key>NSPrivacyCollectedDataTypeTracking<\/key>\s*<false\/>/);
    // Bundled with the app: in the app target's resources.
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // Stops at the first closing "};", which keeps the search inside the resources phase; the file
    // name also occurs elsewhere in the project.
    const resources = /\/\* Resources \*\/ = \{\s*isa = PBXResourcesBuildPhase;[\s\S]*?\};/.exec(
      project,
    )?.[0];
    expect(resources).toContain('PrivacyInfo.xcprivacy in Resources');
  });
});

test.describe('the store profiles', () => {
  test('choose the kids-store one unless the general one is named', () => {
    expect(storeProfile({})).toBe('kids-store');
    expect(storeProfile({ STORE_PROFILE: '' })).toBe('kids-store');
    expect(storeProfile({ STORE_PROFILE: 'general' })).toBe('general');
    // A misspelt profile throws instead of falling back, so a typing slip cannot quietly give the
    // kids-store one.
    expect(() => storeProfile({ STORE_PROFILE: 'General' })).toThrow(/kids-store" or "general/);
  });

  test('link every native plugin of package.json but the SDKs, which only general takes', () => {
    const names = Object.keys(
      (JSON.parse(read('package.json')) as { dependencies: Record<string, string> }).dependencies,
    );
    const android = nativeDependencies('android');
    const ios = nativeDependencies('ios');
    // The Cordova sharing plugin and its dependency are Android's alone.
    expect(android.filter((name) => !ios.includes(name))).toEqual([
      'cordova-plugin-x-socialsharing',
      'es6-promise-plugin',
    ]);
    // The comparison includes order, and the expected names are sorted, so includedPlugins has to
    // return its names in that order too.
    expect(includedPlugins('general', 'android', names)).toEqual(android);
    expect(includedPlugins('general', 'ios', names)).toEqual(ios);
    const kids = (list: string[]) => list.filter((name) => !GENERAL_ONLY_PLUGINS.includes(name));
    expect(includedPlugins('kids-store', 'android', names)).toEqual(kids(android));
    expect(includedPlugins('kids-store', 'ios', names)).toEqual(kids(ios));
    // What `npx cap sync` reads when STORE_PROFILE is unset, as here.
    expect(config.android?.includePlugins).toEqual(kids(android));
    expect(config.ios?.includePlugins).toEqual(kids(ios));
    expect(config.webDir).toBe('dist/letter-zoo/browser');
  });

  test('switch every file there and back to the text committed', () => {
    const files = [...new Set(PROFILE_SWITCHES.map((change) => change.file))];
    for (const file of files) {
      const general = inProfile(file, 'general');
      // Shows that the switches really change something; otherwise the way back would prove
      // nothing.
      expect(general, file).not.toBe(read(file));
      // Each switch back is applied twice: the second pass meets text that is already in the
      // kids-store form and must leave it alone. That lets the profile be applied again without
      // harm to the file.
      const back = PROFILE_SWITCHES.filter((change) => change.file === file).reduce(
        (text, change) =>
          switchProfile(switchProfile(text, change, 'kids-store'), change, 'kids-store'),
        general,
      );
      expect(back, file).toBe(read(file));
      expect(inProfile(file, 'kids-store'), file).toBe(read(file));
    }
    const damaged = PROFILE_SWITCHES[0];
    // Text that holds neither form of a switch is refused, so a hand edit surfaces as an error and
    // is not passed over.
    expect(() => switchProfile('changed by hand', damaged, 'general')).toThrow(/by hand-made text/);
  });
});

test.describe('the kids-store build', () => {
  // What `npx cap sync` wrote, and the app module's own files: no analytics or push plugin,
  // no Firebase, no push entitlement.
  const FILES = [
    'android/capacitor.settings.gradle',
    'android/app/capacitor.build.gradle',
    'android/app/build.gradle',
    'android/build.gradle',
    MAIN_ACTIVITY,
    `${ANDROID_MAIN}/AndroidManifest.xml`,
    'ios/App/CapApp-SPM/Package.swift',
    'ios/App/App/App.entitlements',
    'ios/App/App/Info.plist',
  ];
  // Case is ignored and the hyphen is optional, so "push-notifications" and "PushNotifications"
  // are both found.
  const SDK =
    /firebase|push-?notifications|google-services|google_analytics|aps-environment|com\.google\.gms(?!\.permission\.AD_ID)/i;

  test('links no third-party SDK and no push service in either shell', () => {
    for (const file of FILES) {
      // Comments may name these services, so they are removed before the search.
      expect(withoutComments(read(file)), file).not.toMatch(SDK);
    }
    // The same reading finds them in the general-audience profile of the app module.
    for (const file of [
      'android/app/build.gradle',
      MAIN_ACTIVITY,
      'ios/App/App/App.entitlements',
    ]) {
      // A control for the check above: if the pattern stopped matching real SDK entries, this
      // would fail.
      expect(withoutComments(inProfile(file, 'general')), file).toMatch(SDK);
    }
  });

  test('links exactly the plugins of its lists', () => {
    const linkedAndroid = [
      ...read('android/capacitor.settings.gradle').matchAll(
        /projectDir = new File\('\.\.\/node_modules\/([^']+)\/android'\)/g,
      ),
    ].map((match) => match[1]);
    const cordova = ['cordova-plugin-x-socialsharing', 'es6-promise-plugin'];
    // The two Cordova plugins are not listed as projects of their own in the settings file, so
    // they are taken out of the configured list before comparing.
    expect(linkedAndroid.sort()).toEqual(
      (config.android?.includePlugins ?? []).filter((name) => !cordova.includes(name)),
    );
    const linkedIos = [
      ...read('ios/App/CapApp-SPM/Package.swift').matchAll(
        /\.package\(name: "\w+", path: "(?:\.\.\/)+node_modules\/([^"]+)"/g,
      ),
    ].map((match) => match[1]);
    expect(linkedIos.sort()).toEqual(config.ios?.includePlugins);
  });

  test('general audience: analytics starts switched off and collects no device identifiers', () => {
    const manifest = inProfile(`${ANDROID_MAIN}/AndroidManifest.xml`, 'general');
    for (const name of [
      'firebase_analytics_collection_enabled',
      'google_analytics_adid_collection_enabled',
      'google_analytics_default_allow_ad_personalization_signals',
      'google_analytics_ssaid_collection_enabled',
    ]) {
      // The value must be written out as "false"; a flag that is absent reads as undefined and
      // fails too, so the SDK's default is not relied on.
      expect(attribute(element(manifest, 'meta-data', name), 'android:value'), name).toBe('false');
    }
    // The analytics library brings this permission in through manifest merging, so it takes an
    // explicit removal entry to keep it out.
    expect(attribute(element(MANIFEST, 'uses-permission', AD_ID_PERMISSION), 'tools:node')).toBe(
      'remove',
    );
    const plist = withoutComments(inProfile('ios/App/App/Info.plist', 'general'));
    for (const key of [
      'FIREBASE_ANALYTICS_COLLECTION_ENABLED',
      'GOOGLE_ANALYTICS_DEFAULT_ALLOW_AD_PERSONALIZATION_SIGNALS',
      'GOOGLE_ANALYTICS_IDFV_COLLECTION_ENABLED',
    ]) {
      // The false value must follow its key directly, with nothing but whitespace between, so
      // another key's value cannot satisfy the check.
      expect(plist, key).toMatch(new RegExp(`<key>${key}</key>\\s*<false/>`));
    }
    const traits = config.experimental?.ios?.spm?.packageTraits;
    expect(traits?.['@capacitor-firebase/analytics']).toEqual(['AnalyticsWithoutAdIdSupport']);
    // The configuration names the trait as plain text; this confirms that the installed plugin
    // still declares it under that name.
    expect(read('node_modules/@capacitor-firebase/analytics/Package.swift')).toContain(
      'name: "AnalyticsWithoutAdIdSupport"',
    );
  });
});
