import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceFiles } from '../../testing/test-device';
import { DeviceFiles } from './device-files';
import { BrowserShareSheet, NativeShareSheet, ShareRequest } from './share-sheet';

/** What the share plugin was opened with. */
const plugin = vi.hoisted(() => ({ shared: [] as unknown[] }));

vi.mock('@capacitor/share', () => ({
  Share: { share: async (options: unknown) => void plugin.shared.push(options) },
}));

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

afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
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
    await expect(browserShareSheet().open(base)).rejects.toThrow();
  });
});

describe('NativeShareSheet', () => {
  it.each<{ request: ShareRequest; options: object }>([
    {
      request: { message: 'Paz', subject: 'Wallpaper Orlim Android', file: staged },
      options: { text: 'Paz', title: 'Wallpaper Orlim Android', files: [staged] },
    },
    {
      request: { message: 'Paz', subject: 'Wallpaper Orlim IOS', link: source },
      options: { text: 'Paz', title: 'Wallpaper Orlim IOS', url: source },
    },
    {
      request: { message: 'Paz', subject: 'Wallpaper Orlim IOS' },
      options: { text: 'Paz', title: 'Wallpaper Orlim IOS' },
    },
  ])('hands the sheet $options', async ({ request, options }) => {
    plugin.shared.length = 0;
    await new NativeShareSheet().open(request);
    expect(plugin.shared).toEqual([options]);
    expect(Object.keys(plugin.shared[0] as object)).toEqual(Object.keys(options));
  });
});
