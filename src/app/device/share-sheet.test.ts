import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet, ShareRequest } from './share-sheet';

const picture = new Blob(['jpeg'], { type: 'image/jpeg' });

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
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
  vi.unstubAllGlobals();
});

describe('BrowserShareSheet', () => {
  const base = { message: 'Salmo 23', subject: 'Wallpaper Orlim Android' };
  const sheetText = { title: 'Wallpaper Orlim Android', text: 'Salmo 23' };

  it.each<{ case: string; request: ShareRequest; canShare?: boolean; expected: object }>([
    {
      case: 'a file the browser can share goes along, named after its address',
      request: { ...base, file: 'assets/img/salmo-23.jpg' },
      canShare: true,
      expected: { ...sheetText, files: [{ name: 'salmo-23.jpg', type: 'image/jpeg' }] },
    },
    {
      case: 'a file the browser cannot share stays behind',
      request: { ...base, file: 'assets/img/salmo-23.jpg' },
      canShare: false,
      expected: sheetText,
    },
    {
      case: 'a file stays behind when the browser cannot tell',
      request: { ...base, file: 'assets/img/salmo-23.jpg' },
      expected: sheetText,
    },
    {
      case: 'a link goes along',
      request: { ...base, link: 'https://www.instagram.com/wallpaperorlim/' },
      canShare: true,
      expected: { ...sheetText, url: 'https://www.instagram.com/wallpaperorlim/' },
    },
  ])('$case', async ({ request, canShare, expected }) => {
    const share = webShare(canShare);
    vi.stubGlobal('fetch', async () => ({ ok: true, status: 200, blob: async () => picture }));

    await new BrowserShareSheet().open(request);

    expect(shared(share)).toEqual([expected]);
  });

  it('fails, sharing nothing, when the file cannot be read', async () => {
    const share = webShare(true);
    vi.stubGlobal('fetch', async () => ({ ok: false, status: 404 }));

    await expect(
      new BrowserShareSheet().open({ ...base, file: 'assets/img/salmo-23.jpg' }),
    ).rejects.toThrow();
    expect(share).not.toHaveBeenCalled();
  });

  it('fails in a browser without Web Share', async () => {
    await expect(new BrowserShareSheet().open(base)).rejects.toThrow();
  });
});
