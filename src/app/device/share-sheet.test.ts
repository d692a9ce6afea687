import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Directory } from '@capacitor/filesystem';
import { createPhone, providePhonePlugins } from '../../testing/phone/phone';
import { phones } from '../../testing/phone/versions';
import { FakeDeviceFiles } from '../../testing/test-device';
import { DeviceFiles } from './device-files';
import { BrowserShareSheet, NativeShareSheet, ShareRequest } from './share-sheet';

/** A staged picture, as the file system's browser store names it. */
const staged = '/TEMPORARY/salmo-23.jpg';
/** What a network's sign-in page leaves where the picture should be. */
const notAPicture = '/TEMPORARY/entrar.jpg';
const source = 'http://127.0.0.1:4300/assets/img/salmo-23.jpg';

/** The sheet over a file store holding the staged picture and a file that is none. */
function browserShareSheet(): BrowserShareSheet {
  const files = new FakeDeviceFiles();
  files.writeText(staged, 'jpeg');
  files.writeText(notAPicture, '<html>');
  // The browser draws what holds "jpeg", and nothing else.
  vi.stubGlobal('createImageBitmap', async (content: Blob) => {
    if ((await content.text()) !== 'jpeg') throw new DOMException('no picture');
    return { close: () => undefined };
  });
  TestBed.configureTestingModule({
    providers: [{ provide: DeviceFiles, useValue: files }, BrowserShareSheet],
  });
  return TestBed.inject(BrowserShareSheet);
}

/** Gives the page a Web Share that records what it is handed; `canShare` answers `canShareFiles`. */
function webShare(canShareFiles: boolean | undefined) {
  const share = vi.fn(async (data: ShareData) => undefined);
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  if (canShareFiles !== undefined) {
    Object.defineProperty(navigator, 'canShare', {
      value: (data: ShareData) => canShareFiles && !!data.files?.length,
      configurable: true,
    });
  }
  return share;
}

/** What the page handed to Web Share, with files told by name and type. */
function shared(share: ReturnType<typeof webShare>) {
  return share.mock.calls.map(([{ files, ...rest }]) =>
    files ? { ...rest, files: files.map(({ name, type }) => ({ name, type })) } : rest,
  );
}

/** Gives the page a clipboard that keeps what is written, or refuses it as a browser does. */
function clipboard(refuses = false) {
  const written: string[] = [];
  const writeText = async (text: string) => {
    if (refuses) throw new DOMException('Write permission denied.', 'NotAllowedError');
    written.push(text);
  };
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  return written;
}

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
  Reflect.deleteProperty(navigator, 'clipboard');
});

describe('BrowserShareSheet', () => {
  const base = { message: 'Salmo 23', subject: 'Wallpaper Orlim Android' };
  const sheetText = { title: 'Wallpaper Orlim Android', text: 'Salmo 23' };

  it.each<{ case: string; request: ShareRequest; canShare?: boolean; expected: object }>([
    {
      case: 'a file the browser can share goes along, read from the store, named after its address',
      request: { ...base, file: staged, fileSource: source },
      canShare: true,
      expected: { ...sheetText, files: [{ name: 'salmo-23.jpg', type: 'image/jpeg' }] },
    },
    {
      case: 'a file the browser cannot share stays behind; the address it came from goes',
      request: { ...base, file: staged, fileSource: source },
      canShare: false,
      expected: { ...sheetText, url: source },
    },
    {
      case: 'a file that is no picture stays behind; the address it came from goes',
      request: { ...base, file: notAPicture, fileSource: source },
      canShare: true,
      expected: { ...sheetText, url: source },
    },
    {
      case: 'a file stays behind when the browser cannot tell',
      request: { ...base, file: staged, fileSource: source },
      expected: { ...sheetText, url: source },
    },
    {
      case: 'a file that stays behind with no address leaves the text alone',
      request: { ...base, file: staged },
      canShare: false,
      expected: sheetText,
    },
    {
      case: 'a file that stays behind with no address leaves the link',
      request: { ...base, file: staged, link: 'https://www.instagram.com/wallpaperorlim/' },
      canShare: false,
      expected: { ...sheetText, url: 'https://www.instagram.com/wallpaperorlim/' },
    },
    {
      case: 'a link goes along',
      request: { ...base, link: 'https://www.instagram.com/wallpaperorlim/' },
      canShare: true,
      expected: { ...sheetText, url: 'https://www.instagram.com/wallpaperorlim/' },
    },
  ])('$case', async ({ request, canShare, expected }) => {
    const share = webShare(canShare);

    await browserShareSheet().open(request);

    expect(shared(share)).toEqual([expected]);
  });

  it('fails, sharing nothing, when the file cannot be read', async () => {
    const share = webShare(true);

    await expect(
      browserShareSheet().open({ ...base, file: '/TEMPORARY/outra.jpg', fileSource: source }),
    ).rejects.toThrow();
    expect(share).not.toHaveBeenCalled();
  });

  it('hands over the staged picture’s content', async () => {
    const share = webShare(true);
    await browserShareSheet().open({ ...base, file: staged, fileSource: source });
    const [[{ files }]] = share.mock.calls;
    expect(await files?.[0].text()).toBe('jpeg');
  });

  it('fails in a browser without Web Share', async () => {
    await expect(browserShareSheet().open(base)).rejects.toMatchObject({
      name: 'DeviceError',
      code: 'unavailable',
    });
  });

  it('shares through Web Share where there is one, leaving the clipboard alone', async () => {
    const share = webShare(true);
    const written = clipboard();

    await expect(browserShareSheet().open({ ...base, link: source })).resolves.toBe('shared');

    expect(shared(share)).toEqual([{ ...sheetText, url: source }]);
    expect(written).toEqual([]);
  });
});

describe('BrowserShareSheet without Web Share', () => {
  const subject = 'Wallpaper Orlim Android';
  const storePage = 'https://play.google.com/store/apps/details?id=br.com.orlim.wallpaper';

  it.each<{ case: string; request: ShareRequest; copied: string }>([
    {
      case: 'a picture: the address it came from',
      request: { message: 'Salmo 23', subject, file: staged, fileSource: source },
      copied: source,
    },
    {
      case: 'a text that is an address: the text',
      request: { message: storePage, subject },
      copied: storePage,
    },
    {
      case: 'a link: the link',
      request: { message: 'Siga-nos', subject, link: storePage },
      copied: storePage,
    },
  ])('copies $case', async ({ request, copied }) => {
    const written = clipboard();

    await expect(browserShareSheet().open(request)).resolves.toBe('copied');

    expect(written).toEqual([copied]);
  });

  it.each<{ case: string; request: ShareRequest; clipboard?: 'refuses' | 'missing' }>([
    {
      case: 'the clipboard refuses',
      request: { message: storePage, subject },
      clipboard: 'refuses',
    },
    {
      case: 'there is no clipboard',
      request: { message: storePage, subject },
      clipboard: 'missing',
    },
    {
      case: 'a picture has no address',
      request: { message: 'Salmo 23', subject, file: staged },
    },
    {
      case: 'the text is no address',
      request: { message: 'Veja: ' + storePage, subject },
    },
  ])('fails, copying nothing, when $case', async ({ request, clipboard: state }) => {
    const written = state === 'missing' ? [] : clipboard(state === 'refuses');

    await expect(browserShareSheet().open(request)).rejects.toThrow();

    expect(written).toEqual([]);
  });
});

describe.each(phones({ android: [24, 36], ios: [15, 26] }))(
  'NativeShareSheet on $name',
  ({ version }) => {
    /** The sheet on the phone, with a picture staged where the app stages it. */
    function nativeShareSheet() {
      const phone = createPhone(version);
      const folder =
        phone.disk.app.directories[phone.ios ? Directory.Temporary : Directory.External];
      phone.disk.write(`${folder}/paz.jpg`, new Blob(['jpeg']));
      TestBed.configureTestingModule({
        providers: [...providePhonePlugins(phone), NativeShareSheet],
      });
      return { phone, sheet: TestBed.inject(NativeShareSheet), file: `file://${folder}/paz.jpg` };
    }

    it('hands the staged file to the sheet with the message and the subject', async () => {
      const { phone, sheet, file } = nativeShareSheet();

      await expect(sheet.open({ message: 'Paz', subject: 'Wallpaper Orlim', file })).resolves.toBe(
        'shared',
      );

      expect(phone.share.sheets).toEqual([
        {
          text: 'Paz',
          title: 'Wallpaper Orlim',
          url: undefined,
          files: [{ path: file.slice('file://'.length), text: 'jpeg' }],
        },
      ]);
    });

    it.each<{ request: ShareRequest; shown: object }>([
      {
        request: { message: 'Paz', subject: 'Wallpaper Orlim', link: source },
        shown: { text: 'Paz', title: 'Wallpaper Orlim', url: source, files: [] },
      },
      {
        request: { message: 'Paz', subject: 'Wallpaper Orlim' },
        shown: { text: 'Paz', title: 'Wallpaper Orlim', url: undefined, files: [] },
      },
    ])('hands the sheet $shown', async ({ request, shown }) => {
      const { phone, sheet } = nativeShareSheet();
      await sheet.open(request);
      expect(phone.share.sheets).toEqual([shown]);
    });

    it('fails when the person closes the sheet', async () => {
      const { phone, sheet, file } = nativeShareSheet();
      phone.person.sharesOnSheet = false;
      await expect(
        sheet.open({ message: 'Paz', subject: 'Wallpaper Orlim', file }),
      ).rejects.toThrow('Share canceled');
    });
  },
);
