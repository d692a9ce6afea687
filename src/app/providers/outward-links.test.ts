import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import {
  FakeDeviceFiles,
  TestDevice,
  createTestDevice,
  provideTestDevice,
} from '../../testing/test-device';
import { OutwardLinks } from './outward-links';

function setUp(ios: boolean) {
  const device = createTestDevice();
  device.platform.ios = ios;
  TestBed.configureTestingModule({ providers: provideTestDevice(device) });
  return { device, links: TestBed.inject(OutwardLinks) };
}

const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const instagramWeb = 'https://www.instagram.com/wallpaperorlim/';
const instagramApp = 'instagram://user?username=wallpaperorlim';
const facebookWeb = 'https://www.facebook.com/wallpaperorlim';
const facebookApp = 'fb://page/104517724383729';
const report = 'br.com.orlim.relatorio';
const reportPlayStore = 'https://play.google.com/store/apps/details?id=br.com.orlim.relatorio';
const reportAppStorePath = 'br/app/relatorio-orlim/id1480120575';
const privacy = environment.privacyPolicyBaseUrl + '/privacy_policies?app=WallpaperOrlim';

interface LinkCase {
  case: string;
  ios: boolean;
  run: (links: OutwardLinks) => void;
  /** The app the fake device has installed. */
  installed?: string;
  fails?: 'check' | 'launch';
  asked: string[];
  launched?: string[];
  opened: string[];
}

describe('OutwardLinks', () => {
  const openInstagram = (links: OutwardLinks) => links.openInstagram();
  const openFacebook = (links: OutwardLinks) => links.openFacebook();
  const openReportIos = (links: OutwardLinks) => links.openApp(reportAppStorePath);
  const openReport = (links: OutwardLinks) => links.openApp(report);

  it.each<LinkCase>([
    {
      case: 'Instagram, iOS, app present',
      ios: true,
      run: openInstagram,
      installed: 'instagram://',
      asked: ['instagram://'],
      opened: [instagramApp],
    },
    {
      case: 'Instagram, iOS, app absent',
      ios: true,
      run: openInstagram,
      asked: ['instagram://'],
      opened: [instagramWeb],
    },
    {
      case: 'Instagram, Android, app present',
      ios: false,
      run: openInstagram,
      installed: 'com.instagram.android',
      asked: ['com.instagram.android'],
      opened: [instagramApp],
    },
    {
      case: 'Instagram, Android, app absent',
      ios: false,
      run: openInstagram,
      asked: ['com.instagram.android'],
      opened: [instagramWeb],
    },
    {
      case: 'Instagram, Android, check failing',
      ios: false,
      run: openInstagram,
      installed: 'com.instagram.android',
      fails: 'check',
      asked: ['com.instagram.android'],
      opened: [instagramWeb],
    },
    {
      case: 'Facebook, iOS, app present',
      ios: true,
      run: openFacebook,
      installed: 'fb://',
      asked: ['fb://'],
      opened: [facebookApp],
    },
    {
      case: 'Facebook, iOS, check failing',
      ios: true,
      run: openFacebook,
      installed: 'fb://',
      fails: 'check',
      asked: ['fb://'],
      opened: [facebookWeb],
    },
    {
      case: 'Facebook, Android, app present',
      ios: false,
      run: openFacebook,
      installed: 'com.facebook.katana',
      asked: ['com.facebook.katana'],
      opened: [facebookApp],
    },
    {
      case: 'Facebook, Android, app absent',
      ios: false,
      run: openFacebook,
      asked: ['com.facebook.katana'],
      opened: [facebookWeb],
    },
    {
      case: 'another app, iOS: the App Store page at once',
      ios: true,
      run: openReportIos,
      installed: reportAppStorePath,
      asked: [],
      opened: [`itms-apps://apps.apple.com/${reportAppStorePath}?mt=8`],
    },
    {
      case: 'another app, iOS, no store path',
      ios: true,
      run: (links) => links.openApp(''),
      asked: [],
      opened: ['itms-apps://apps.apple.com/?mt=8'],
    },
    {
      case: 'another app, Android, installed: launched',
      ios: false,
      run: openReport,
      installed: report,
      asked: [report],
      launched: [report],
      opened: [],
    },
    {
      case: 'another app, Android, absent: the Play Store page',
      ios: false,
      run: openReport,
      asked: [report],
      opened: [reportPlayStore],
    },
    {
      case: 'another app, Android, launch failing: the Play Store page',
      ios: false,
      run: openReport,
      installed: report,
      fails: 'launch',
      asked: [report],
      launched: [report],
      opened: [reportPlayStore],
    },
    {
      case: 'another app, Android, check failing: the Play Store page',
      ios: false,
      run: openReport,
      installed: report,
      fails: 'check',
      asked: [report],
      opened: [reportPlayStore],
    },
    {
      case: 'privacy policy, iOS',
      ios: true,
      run: (links) => links.openPrivacy(),
      asked: [],
      opened: [privacy],
    },
    {
      case: 'privacy policy, Android',
      ios: false,
      run: (links) => links.openPrivacy(),
      asked: [],
      opened: [privacy],
    },
  ])('$case', async ({ ios, run, installed, fails, asked, launched = [], opened }) => {
    const { device, links } = setUp(ios);
    const apps = device.installedApps;
    if (installed) apps.installed.add(installed);
    apps.checkFails = fails === 'check';
    apps.launchFails = fails === 'launch';

    run(links);
    await flush();

    expect({ asked: apps.asked, launched: apps.launched, opened: device.links.opened }).toEqual({
      asked,
      launched,
      opened,
    });
  });
});

describe('OutwardLinks sharing', () => {
  it.each([
    { platform: 'iOS', ios: true, subject: 'Wallpaper Orlim IOS' },
    { platform: 'Android', ios: false, subject: 'Wallpaper Orlim Android' },
  ])('on $platform the sheet and the e-mail carry "$subject"', async ({ ios, subject }) => {
    const { device, links } = setUp(ios);

    links.regularShare('file:///data/fotos/salmo-23.jpg', 'Salmo 23');
    links.regularShareEmail();
    await flush();

    expect(device.shareSheet.opened).toEqual([
      { message: 'Salmo 23', subject, file: 'file:///data/fotos/salmo-23.jpg' },
    ]);
    expect(device.mailComposer.opened).toEqual([
      { body: 'A paz de Deus', subject, recipients: ['contato@orlim.com.br'] },
    ]);
  });

  it('shares only the message and subject when there is no file', async () => {
    const { device, links } = setUp(false);

    links.regularShare(undefined, 'Salmo 23');
    await flush();

    expect(device.shareSheet.opened).toEqual([
      { message: 'Salmo 23', subject: 'Wallpaper Orlim Android' },
    ]);
  });

  it.each([
    {
      case: 'a shared picture says nothing',
      share: (links: OutwardLinks) =>
        links.regularShare(`${FakeDeviceFiles.androidExternal}foto.jpg`, 'Foto'),
      given: undefined,
      toasts: [],
      alerts: [],
    },
    {
      case: 'a failed share says so',
      share: (links: OutwardLinks) =>
        links.regularShare(`${FakeDeviceFiles.androidExternal}foto.jpg`, 'Foto'),
      given: (device: TestDevice) => (device.shareSheet.fails = true),
      toasts: ['Não foi possível compartilhar esta imagem no momento'],
      alerts: [],
    },
    {
      case: 'an address copied where there is no share sheet says so',
      share: (links: OutwardLinks) => links.regularShare(undefined, 'https://orlim.com.br/'),
      given: (device: TestDevice) => (device.shareSheet.copies = true),
      toasts: ['Link copiado'],
      alerts: [],
    },
    {
      case: 'a file that is no local file, which Android refuses, says so',
      share: (links: OutwardLinks) => links.regularShare('https://gallery.test/foto.jpg', 'Foto'),
      given: undefined,
      toasts: ['Não foi possível compartilhar esta imagem no momento'],
      alerts: [],
    },
    {
      case: 'an opened e-mail is a success',
      share: (links: OutwardLinks) => links.regularShareEmail(),
      given: undefined,
      toasts: ['Sucesso!'],
      alerts: [],
    },
    {
      case: 'without a mail program the address is shown',
      share: (links: OutwardLinks) => links.regularShareEmail(),
      given: (device: TestDevice) => (device.mailComposer.fails = true),
      toasts: [],
      alerts: [
        {
          header: 'Dúvidas, Agradecimentos, Reclamações e Sugestões',
          message: 'Contate-nos em contato@orlim.com.br',
        },
      ],
    },
  ])('$case', async ({ share, given, toasts, alerts }) => {
    const { device, links } = setUp(false);
    given?.(device);

    share(links);
    await flush();

    expect(device.overlays.toasts.map((toast) => toast.message)).toEqual(toasts);
    expect(device.overlays.alerts.map(({ header, message }) => ({ header, message }))).toEqual(
      alerts,
    );
  });
});

describe('OutwardLinks.canLaunch', () => {
  it.each([
    { case: 'installed', installed: true, checkFails: false, answer: true },
    { case: 'absent', installed: false, checkFails: false, answer: false },
    { case: 'the question failing', installed: true, checkFails: true, answer: false },
  ])('answers $answer once the launcher has answered, with the app $case', async (row) => {
    const { device, links } = setUp(false);
    const apps = device.installedApps;
    if (row.installed) apps.installed.add(report);
    apps.checkFails = row.checkFails;
    apps.answerDelay = 200;
    const answers: boolean[] = [];

    void links.canLaunch(report).then((answer) => answers.push(answer));
    await vi.advanceTimersByTimeAsync(199);
    expect(answers).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);

    expect(answers).toEqual([row.answer]);
  });

  it('answers two questions asked together each on their own', async () => {
    const { device, links } = setUp(false);
    device.installedApps.installed.add(report);
    device.installedApps.answerDelay = 200;

    const first = links.canLaunch(report);
    await vi.advanceTimersByTimeAsync(100);
    const second = links.canLaunch('br.com.orlim.hinario');
    await vi.advanceTimersByTimeAsync(300);

    expect(await Promise.all([first, second])).toEqual([true, false]);
  });
});
