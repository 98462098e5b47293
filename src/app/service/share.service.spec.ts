/*
 * Checks what reaches the share plugins and the console when each share operation runs on Android,
 * iOS and the web. Each test calls setUp, which wires the real service to fake plugins with a
 * chosen outcome, then run, which calls one operation and lets its promises settle. Only then are
 * the plugin calls and captured console lines compared, since the operations return nothing to
 * wait for. The later groups replace the sharing entry to test the link rule and the trimming of
 * the message.
 */
import { TestBed } from '@angular/core/testing';

import { providePlatformKind, type RuntimeKind } from '../../testing/capacitor.mock';
import { captureConsole } from '../../testing/console';
import { type CallOutcome, FAKE_FAILURE, flushPromises } from '../../testing/fake-call';
import { createSharePluginMock } from '../../testing/share.plugin.mock';
import { createSocialSharingPluginMock } from '../../testing/social-sharing.plugin.mock';
import { APP_WIRING } from '../app-wiring';
import type { AppConfig } from '../config/app-config';
import { SHARE, type ShareOptions } from '../platform/share.plugin';
import { SOCIAL_SHARING, type SocialSharingPlugin } from '../platform/social-sharing.plugin';
import type { ShareOperation } from '../sharing/share-targets';
import { ShareService } from './share.service';
import { APP_CONFIG, DEFAULT_APP_CONFIG } from './storage.service';

const STORE_LINK = 'https://play.google.com/store/apps/details?id=com.example.letterzoo';
/**
 * Must match the default configuration's sharing title word for word, because tests that pass no
 * config expect it in the payload.
 */
const MESSAGE = 'This is awesome, you can install';

/**
 * Adds to the fake call's outcomes the case where the accessor yields no plugin at all, so there
 * is nothing to call.
 */
type DirectOutcome = CallOutcome | 'absent';

interface Setup {
  kind: RuntimeKind;
  direct?: DirectOutcome;
  system?: CallOutcome;
  config?: AppConfig;
}

/**
 * Both plugins succeed unless a test says otherwise, so a test names only the failure it is about.
 */
function setUp({ kind, direct = 'resolve', system = 'resolve', config }: Setup) {
  const share = createSharePluginMock(system);
  // With 'absent' a mock is still built so that the result has the same shape, but the service
  // never receives it.
  const social = createSocialSharingPluginMock(direct === 'absent' ? 'resolve' : direct);
  const plugin: SocialSharingPlugin | undefined = direct === 'absent' ? undefined : social.plugin;
  const console = captureConsole(['warn', 'error']);
  // For one token Angular takes the last provider, so the fakes must stand after APP_WIRING.
  // SOCIAL_SHARING is given a function because the service asks for the plugin at each direct
  // share. APP_CONFIG is replaced only when a test brings its own; otherwise the default record
  // applies.
  TestBed.configureTestingModule({
    providers: [
      ...APP_WIRING,
      ...providePlatformKind(kind),
      { provide: SHARE, useValue: share.plugin },
      { provide: SOCIAL_SHARING, useValue: () => plugin },
      ...(config ? [{ provide: APP_CONFIG, useValue: config }] : []),
    ],
  });
  return {
    service: TestBed.inject(ShareService),
    share: share.mock,
    social: social.mock,
    lines: console.lines,
  };
}

/** Runs one share operation to its end; it must neither throw nor reject. */
async function run(service: ShareService, operation: ShareOperation): Promise<void> {
  // Catches only a throw in the same turn. Later failures show up as console lines, which is why
  // the flush below has to finish before any assertion.
  expect(() => service[operation]()).not.toThrow();
  await flushPromises();
}

/**
 * Builds the options as the service does: the title doubles as the dialog title, and the url key
 * is left out, not set to undefined, when no link is attached.
 */
function systemShare(title: string, text: string, url?: string): ShareOptions {
  return url === undefined
    ? { title, text, dialogTitle: title }
    : { title, text, dialogTitle: title, url };
}

/**
 * The title given here becomes the shared message, since the service reads its message from that
 * field. The other platform's entry keeps its default, so the kind must match the one passed to
 * setUp.
 */
function withSharing(kind: 'android' | 'ios', title: string, path: string): AppConfig {
  return {
    ...DEFAULT_APP_CONFIG,
    sharing: { ...DEFAULT_APP_CONFIG.sharing, [kind]: { title, path, text: '' } },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('ShareService', () => {
  describe('on Android', () => {
    // Each args list holds only the leading arguments that matter. Instagram's has no link because
    // its direct share carries none. The const assertion keeps the names literal, so they can
    // index both the service and the mocks.
    const directShares = [
      {
        operation: 'sharewp',
        method: 'shareViaWhatsApp',
        args: [MESSAGE, null, STORE_LINK],
        title: 'WhatsApp',
      },
      {
        operation: 'sharefb',
        method: 'shareViaFacebook',
        args: [MESSAGE, null, STORE_LINK],
        title: 'Facebook',
      },
      {
        operation: 'shareinsta',
        method: 'shareViaInstagram',
        args: [MESSAGE, null],
        title: 'Instagram',
      },
    ] as const;

    it.each(directShares)(
      '$operation shares directly and opens no sheet when that works',
      async ({ operation, method, args }) => {
        const { service, share, social, lines } = setUp({ kind: 'android' });
        await run(service, operation);
        expect(social[method]).toHaveBeenCalledTimes(1);
        // Cuts the recorded call to the length of the expected list, so further arguments are not
        // compared: three count for WhatsApp and Facebook, two for Instagram.
        expect(social[method].mock.calls[0].slice(0, args.length)).toEqual(args);
        expect(share.share).not.toHaveBeenCalled();
        expect(lines()).toEqual([]);
      },
    );

    // A rejected promise, a synchronous throw and a missing plugin must all end in the same
    // handler, with one warning and one fallback.
    describe.each<DirectOutcome>(['reject', 'throw', 'absent'])(
      'when the direct share fails (%s)',
      (direct) => {
        it.each(directShares)(
          '$operation warns and falls back to the sheet titled $title, the store link once',
          async ({ operation, method, title }) => {
            const { service, share, lines } = setUp({ kind: 'android', direct });
            await run(service, operation);
            // Instagram's row expects the store link too: the direct share leaves it out, but the
            // fallback sheet attaches it.
            expect(share.share).toHaveBeenCalledExactlyOnceWith(
              systemShare(title, MESSAGE, STORE_LINK),
            );
            // Without a plugin the fake cannot supply the error, so that message comes from the
            // code under test and is written out here.
            const failure = direct === 'absent' ? 'not implemented on web' : FAKE_FAILURE.message;
            expect(lines()).toEqual([`${method} failed, falling back to system share ${failure}`]);
          },
        );

        it.each(directShares)(
          '$operation logs a failing fallback and ends quietly',
          async ({ operation, method }) => {
            const { service, lines } = setUp({ kind: 'android', direct, system: 'reject' });
            await run(service, operation);
            // The order matters: the direct share's warning comes first, then the sheet's error.
            // The first line is matched by its start because its ending depends on how the direct
            // share failed.
            expect(lines()).toEqual([
              expect.stringMatching(new RegExp(`^${method} failed, falling back to system share`)),
              `System share failed ${FAKE_FAILURE.message}`,
            ]);
          },
        );
      },
    );

    it.each<CallOutcome>(['resolve', 'reject', 'throw'])(
      'share opens the sheet titled Share with the message as text and the store link as link (%s)',
      async (system) => {
        const { service, share, social, lines } = setUp({ kind: 'android', system });
        await run(service, 'share');
        // The sheet adds the link to the text itself: the recipient gets each once.
        expect(share.share).toHaveBeenCalledExactlyOnceWith(
          systemShare('Share', MESSAGE, STORE_LINK),
        );
        // The system target has no direct method, so the sheet is the first choice here and not a
        // fallback. That is also why no warning precedes the error below.
        expect(Object.values(social).every((method) => method.mock.calls.length === 0)).toBe(true);
        expect(lines()).toEqual(
          system === 'resolve' ? [] : ['System share failed not implemented on web'],
        );
      },
    );
  });

  describe('on iOS', () => {
    // Only the Facebook row expects a link: the sharer address overrides the configured path in
    // the link field.
    it.each([
      { operation: 'sharewp', expected: systemShare('WhatsApp', MESSAGE) },
      {
        operation: 'sharefb',
        expected: systemShare('Facebook', MESSAGE, 'https://www.facebook.com/sharer/sharer.php?u='),
      },
      { operation: 'shareinsta', expected: systemShare('Instagram', MESSAGE) },
      { operation: 'share', expected: systemShare('Share', MESSAGE) },
    ] as const)(
      '$operation opens the sheet and never tries a direct share',
      async ({ operation, expected }) => {
        // The direct plugin is left working here, so its silence shows that iOS skips it by rule
        // and not because it failed.
        const { service, share, social, lines } = setUp({ kind: 'ios' });
        await run(service, operation);
        expect(share.share).toHaveBeenCalledExactlyOnceWith(expected);
        expect(Object.values(social).every((method) => method.mock.calls.length === 0)).toBe(true);
        expect(lines()).toEqual([]);
      },
    );

    it.each<CallOutcome>(['reject', 'throw'])(
      'a failing sheet is logged and nothing reaches the caller (%s)',
      async (system) => {
        const { service, lines } = setUp({ kind: 'ios', system });
        await run(service, 'sharefb');
        // One line only: the sheet is the last resort, so nothing is tried after it fails.
        expect(lines()).toEqual(['System share failed not implemented on web']);
      },
    );

    it('puts the link into the sharer address as an encoded URI component', async () => {
      // The link has its own ?, & and #, which would break up the sharer's query if left raw.
      // Encoded, the space becomes %20 and é its two UTF-8 bytes, %C3%A9, while ( ) ! ~ * and '
      // stay as they are, as encodeURIComponent leaves them.
      const config = withSharing('ios', MESSAGE, "https://x.test/a b?c=1&d=é#(top)!~*'");
      const { service, share } = setUp({ kind: 'ios', config });
      await run(service, 'sharefb');
      // Only the link field is compared. The text, which on iOS also carries the path unencoded,
      // is not looked at.
      expect(share.share.mock.calls[0][0]).toMatchObject({
        url:
          'https://www.facebook.com/sharer/sharer.php?u=' +
          "https%3A%2F%2Fx.test%2Fa%20b%3Fc%3D1%26d%3D%C3%A9%23(top)!~*'",
      });
    });
  });

  describe('off the phone', () => {
    it.each([
      { operation: 'sharewp', title: 'WhatsApp' },
      { operation: 'sharefb', title: 'Facebook' },
      { operation: 'shareinsta', title: 'Instagram' },
    ] as const)(
      '$operation finds no direct share and falls back to the sheet',
      async ({ operation, title }) => {
        // Anything that is not iOS takes the direct branch, so the web first fails there and then
        // reaches the sheet, which is made to fail as well.
        const { service, share, lines } = setUp({
          kind: 'web',
          direct: 'absent',
          system: 'reject',
        });
        await run(service, operation);
        expect(share.share).toHaveBeenCalledExactlyOnceWith(systemShare(title, MESSAGE));
        // Two lines are the direct share's warning and the sheet's error. Only the second is
        // compared in full, as the Android group covers the warning's wording.
        expect(lines()).toHaveLength(2);
        expect(lines()[1]).toBe('System share failed not implemented on web');
      },
    );
  });

  describe('the link rule', () => {
    // The scheme may be in any case and the address is passed on unchanged, as the upper-case row
    // shows. A single slash after the colon is not enough, and other schemes are refused.
    it.each([
      { path: 'http://example.test/app', url: 'http://example.test/app' },
      { path: 'https://example.test/app', url: 'https://example.test/app' },
      { path: 'HTTPS://EXAMPLE.TEST/APP', url: 'HTTPS://EXAMPLE.TEST/APP' },
      { path: 'market://details?id=com.example.letterzoo', url: undefined },
      { path: 'https:/example.test', url: undefined },
      { path: 'ftp://example.test', url: undefined },
      { path: '', url: undefined },
    ])('attaches "$path" as the link: $url', async ({ path, url }) => {
      // Android is the platform where this shows in both fields: an attached link is kept out of
      // the text, and a refused one is appended to it.
      const { service, share } = setUp({
        kind: 'android',
        config: withSharing('android', MESSAGE, path),
      });
      await run(service, 'share');
      // A link that is not attached still reaches the recipient once, in the text.
      expect(share.share).toHaveBeenCalledExactlyOnceWith(
        systemShare('Share', url ? MESSAGE : `${MESSAGE} ${path}`.trim(), url),
      );
    });
  });

  describe('the message', () => {
    it('is shared without the white space at its ends', async () => {
      const config = withSharing('android', '  \tHello friends \n', STORE_LINK);
      // The direct share is made to fail so that one run shows the message in both places, as the
      // plugin's first argument and as the sheet's text.
      const { service, share, social } = setUp({ kind: 'android', direct: 'reject', config });
      await run(service, 'sharewp');
      expect(social.shareViaWhatsApp.mock.calls[0][0]).toBe('Hello friends');
      expect(share.share.mock.calls[0][0]).toMatchObject({
        text: 'Hello friends',
        url: STORE_LINK,
      });
    });

    it('stands alone in the text when there is no link', async () => {
      const { service, share } = setUp({
        kind: 'android',
        config: withSharing('android', ' Hi ', ''),
      });
      await run(service, 'share');
      // The message is trimmed before it is joined to the path and the result is trimmed again, so
      // no joining space is left behind.
      expect(share.share.mock.calls[0][0]).toMatchObject({ text: 'Hi' });
    });
  });
});
