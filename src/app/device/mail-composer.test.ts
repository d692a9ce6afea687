import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeLinkOpener } from '../../testing/test-device';
import { LinkOpener } from './link-opener';
import { BrowserMailComposer, MailRequest, NativeMailComposer } from './mail-composer';

/** The e-mail plugin: whether the device has a mail account, and what it was opened with. */
const composer = vi.hoisted(() => ({ hasAccount: true, opened: [] as unknown[] }));

vi.mock('capacitor-email-composer', () => ({
  EmailComposer: {
    hasAccount: async () => ({ hasAccount: composer.hasAccount }),
    open: async (options: unknown) => void composer.opened.push(options),
  },
}));

const request: MailRequest = {
  body: 'A paz de Deus',
  subject: 'Wallpaper Orlim IOS',
  recipients: ['contato@orlim.com.br'],
};

describe('NativeMailComposer', () => {
  beforeEach(() => (composer.opened.length = 0));

  it('opens the e-mail plugin with the recipients, subject and body', async () => {
    composer.hasAccount = true;
    await new NativeMailComposer().open(request);
    expect(composer.opened).toEqual([
      { to: ['contato@orlim.com.br'], subject: 'Wallpaper Orlim IOS', body: 'A paz de Deus' },
    ]);
  });

  it('without a mail account fails at once and opens nothing, where iOS would never answer', async () => {
    composer.hasAccount = false;
    await expect(new NativeMailComposer().open(request)).rejects.toMatchObject({
      name: 'DeviceError',
      code: 'unavailable',
    });
    expect(composer.opened).toEqual([]);
  });
});

describe('BrowserMailComposer', () => {
  it.each<{ case: string; request: MailRequest; address: string }>([
    {
      case: 'spaces as %20, not "+"',
      request: {
        body: 'A paz de Deus',
        subject: 'Wallpaper Orlim Android',
        recipients: ['contato@orlim.com.br'],
      },
      address:
        'mailto:contato@orlim.com.br?subject=Wallpaper%20Orlim%20Android&body=A%20paz%20de%20Deus',
    },
    {
      case: 'accents and the delimiters "&", "?", "#" and "=" encoded',
      request: {
        body: 'Olá & até já? #1 = sim',
        subject: 'Dúvidas?',
        recipients: ['contato@orlim.com.br', 'igreja+orlim@exemplo.com'],
      },
      address:
        'mailto:contato@orlim.com.br,igreja%2Borlim@exemplo.com' +
        '?subject=D%C3%BAvidas%3F&body=Ol%C3%A1%20%26%20at%C3%A9%20j%C3%A1%3F%20%231%20%3D%20sim',
    },
  ])('opens a mailto: address with $case', async ({ request, address }) => {
    const links = new FakeLinkOpener();
    TestBed.configureTestingModule({
      providers: [BrowserMailComposer, { provide: LinkOpener, useValue: links }],
    });

    await TestBed.inject(BrowserMailComposer).open(request);

    expect(links.opened).toEqual([address]);
  });
});
