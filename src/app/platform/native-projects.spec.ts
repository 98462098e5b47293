/*
 * Parses the native projects' Android manifest and iOS property list as XML and checks the
 * orientation settings, plus the apps and the intent that Android lets the app look up. `parse`
 * serves both suites, while `plistEntries` and `strings` turn the property list into values that
 * can be compared. Parsing happens in the `describe` bodies, so a malformed file fails there,
 * before the tests of its suite run.
 */
import manifestText from '../../../android/app/src/main/AndroidManifest.xml' with {
  loader: 'text',
};
import plistText from '../../../ios/App/App/Info.plist' with { loader: 'text' };

const ANDROID = 'http://schemas.android.com/apk/res/android';

function parse(text: string): Document {
  const document = new DOMParser().parseFromString(text, 'application/xml');
  // `DOMParser` does not throw on malformed XML but returns a document with a `parsererror`
  // element; unchecked, a broken file would look like one with missing entries.
  expect(document.getElementsByTagName('parsererror')).toHaveLength(0);
  return document;
}

/** The top-level dictionary of a property list, key by key. */
function plistEntries(text: string): Map<string, Element> {
  const dict = parse(text).querySelector('plist > dict');
  const children = Array.from(dict?.children ?? []);
  const entries = new Map<string, Element>();
  children.forEach((child, index) => {
    if (child.tagName === 'key') {
      // A property list puts each key and its value side by side as siblings: in key, string, key,
      // true, the key at index 2 maps to the element at index 3.
      entries.set(child.textContent ?? '', children[index + 1]);
    }
  });
  return entries;
}

function strings(value: Element | undefined): string[] {
  return Array.from(value?.querySelectorAll('string') ?? []).map((item) => item.textContent ?? '');
}

describe('the Android manifest', () => {
  const manifest = parse(manifestText);
  // Looks the attribute up by namespace URI, so the prefix used in the manifest does not matter; a
  // missing element gives null.
  const attribute = (element: Element | null | undefined, name: string) =>
    element?.getAttributeNS(ANDROID, name) ?? null;

  it('keeps the launcher activity in portrait', () => {
    const launcher = Array.from(manifest.querySelectorAll('application > activity')).find(
      (activity) =>
        Array.from(activity.querySelectorAll('intent-filter > category')).some(
          (category) => attribute(category, 'name') === 'android.intent.category.LAUNCHER',
        ),
    );
    expect(attribute(launcher, 'screenOrientation')).toBe('portrait');
  });

  it('lets the direct shares find their apps and the send intent they ask with', () => {
    const queries = manifest.querySelector('manifest > queries');
    const packages = Array.from(queries?.querySelectorAll('package') ?? []).map((item) =>
      attribute(item, 'name'),
    );
    expect(packages.sort()).toEqual([
      'com.facebook.katana',
      'com.instagram.android',
      'com.whatsapp',
    ]);
    const sends = Array.from(queries?.querySelectorAll('intent') ?? []).filter(
      (intent) =>
        attribute(intent.querySelector('action'), 'name') === 'android.intent.action.SEND' &&
        attribute(intent.querySelector('data'), 'mimeType') === 'text/plain',
    );
    expect(sends).toHaveLength(1);
  });
});

describe('the iOS Info.plist', () => {
  const entries = plistEntries(plistText);

  it('keeps the iPhone in portrait', () => {
    expect(strings(entries.get('UISupportedInterfaceOrientations'))).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
  });

  it('turns with the iPad every way, always on the whole screen', () => {
    expect(strings(entries.get('UISupportedInterfaceOrientations~ipad')).sort()).toEqual([
      'UIInterfaceOrientationLandscapeLeft',
      'UIInterfaceOrientationLandscapeRight',
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
    // A property list writes a boolean as an empty `true` or `false` element, so the tag name is
    // the value.
    expect(entries.get('UIRequiresFullScreen')?.tagName).toBe('true');
  });
});
