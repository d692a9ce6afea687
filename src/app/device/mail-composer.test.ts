import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { createPhone, providePhonePlugins } from '../../testing/phone/phone';
import { PhoneVersion, phones } from '../../testing/phone/versions';
import { FakeLinkOpener } from '../../testing/test-device';
import { LinkOpener } from './link-opener';
import { BrowserMailComposer, MailRequest, NativeMailComposer } from './mail-composer';

const request: MailRequest = {
  body: 'A paz de Deus',
  subject: 'Wallpaper Orlim IOS',
  recipients: ['contato@orlim.com.br'],
};

/** The composer on a phone whose person has mail, or not. */
function nativeMailComposer(version: PhoneVersion, hasMail: boolean) {
  const phone = createPhone(version);
  phone.person.hasMail = hasMail;
  TestBed.configureTestingModule({
    providers: [...providePhonePlugins(phone), NativeMailComposer],
  });
  return { phone, composer: TestBed.inject(NativeMailComposer) };
}

describe.each(phones({ android: [24, 36], ios: [15, 26] }))(
  'NativeMailComposer on $name',
  ({ version }) => {
    it('opens the e-mail plugin with the recipients, subject and body', async () => {
      const { phone, composer } = nativeMailComposer(version, true);
      await composer.open(request);
      expect(phone.emailComposer.drafts).toEqual([
        { to: ['contato@orlim.com.br'], subject: 'Wallpaper Orlim IOS', body: 'A paz de Deus' },
      ]);
    });

    it('without mail fails and opens nothing, also where iOS would never answer', async () => {
      const { phone, composer } = nativeMailComposer(version, false);
      await expect(composer.open(request)).rejects.toThrow();
      expect(phone.emailComposer.drafts).toEqual([]);
    });
  },
);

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
