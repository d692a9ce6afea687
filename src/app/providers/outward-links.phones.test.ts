import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { Phone, createPhone, providePhone } from '../../testing/phone/phone';
import { phones } from '../../testing/phone/versions';
import { TestDevice, createTestDevice, provideTestDevice } from '../../testing/test-device';
import { OutwardLinks } from './outward-links';

const MATRIX = phones({ android: [24, 28, 29, 30, 33, 34, 36], ios: [15, 17, 26] });

/** The outward operations on the phone, with the texts the person is shown. */
function outwardLinks(phone: Phone) {
  const device: TestDevice = createTestDevice();
  TestBed.configureTestingModule({
    providers: [...provideTestDevice(device), ...providePhone(phone)],
  });
  return {
    links: TestBed.inject(OutwardLinks),
    shown: () => ({
      toasts: device.overlays.toasts.map(({ message }) => message),
      alerts: device.overlays.alerts.map(({ header, message }) => ({ header, message })),
    }),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe.each(MATRIX)('contact by e-mail on $name', ({ version }) => {
  it('with mail: a draft to the contact address, then "Sucesso!"', async () => {
    const phone = createPhone(version);
    const { links, shown } = outwardLinks(phone);

    links.regularShareEmail();
    await vi.runAllTimersAsync();

    expect(phone.emailComposer.drafts).toEqual([
      {
        to: [environment.contactEmail],
        subject: phone.ios ? 'Wallpaper Orlim IOS' : 'Wallpaper Orlim Android',
        body: 'A paz de Deus',
      },
    ]);
    expect(shown()).toEqual({ toasts: ['Sucesso!'], alerts: [] });
  });

  it('without mail: the address in an alert, at once', async () => {
    const phone = createPhone(version);
    phone.person.hasMail = false;
    const { links, shown } = outwardLinks(phone);

    links.regularShareEmail();
    await vi.runAllTimersAsync();

    expect(phone.emailComposer.drafts).toEqual([]);
    expect(shown()).toEqual({
      toasts: [],
      alerts: [
        {
          header: 'Dúvidas, Agradecimentos, Reclamações e Sugestões',
          message: `Contate-nos em ${environment.contactEmail}`,
        },
      ],
    });
  });
});

describe.each(MATRIX)("the maker's pages on $name", ({ version }) => {
  const pages = [
    {
      page: 'Instagram',
      open: (links: OutwardLinks) => links.openInstagram(),
      app: version.os === 'ios' ? 'instagram' : 'com.instagram.android',
      appLink: `instagram://user?username=${environment.instagramProfileName}`,
      web: environment.instagramProfileWebUrl,
    },
    {
      page: 'Facebook',
      open: (links: OutwardLinks) => links.openFacebook(),
      app: version.os === 'ios' ? 'fb' : 'com.facebook.katana',
      appLink: `fb://page/${environment.facebookPageId}`,
      web: environment.facebookPageWebUrl,
    },
  ];

  it.each(pages)('$page opens in its app when it is installed', async ({ open, app, appLink }) => {
    const phone = createPhone(version);
    phone.appLauncher.installed.add(app);

    open(outwardLinks(phone).links);
    await vi.runAllTimersAsync();

    expect(phone.appLauncher.opened).toEqual([appLink]);
  });

  it.each(pages)(
    '$page opens in the browser when its app is not installed',
    async ({ open, web }) => {
      const phone = createPhone(version);

      open(outwardLinks(phone).links);
      await vi.runAllTimersAsync();

      expect(phone.appLauncher.opened).toEqual([web]);
    },
  );
});
