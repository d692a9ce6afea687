/*
 * Checks the sibling-app promotion on two levels: single steps taken through PictureService with a
 * held code and fixed coin draws, and whole starts of the pictures page with a stored code on fake
 * time. A step takes a code, may draw a coin, may ask whether a sibling is installed, and moves
 * the code in GlobalVars on. The tests read the outcome back from alertCode, the recorded alerts,
 * the opened links and the stored settings. One TestDevice carries both the inputs and these
 * records, so its platform has to be set before the service or the page is created.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { environment } from '../../environments/environment';
import { loadDeferredParts } from '../../testing/deferred-parts';
import { planEveryDrawOnFakeTime } from '../../testing/unplanned-draws';
import { createPicturesPage } from '../../testing/pictures-page';
import {
  OverlayButton,
  TestDevice,
  createTestDevice,
  provideTestDevice,
} from '../../testing/test-device';
import { UNLISTED_BIBLE_APP, siblingApps } from '../data/sibling-apps';
import { PicturesPage } from '../pictures/pictures.page';
import { GlobalVars } from '../providers/global-vars';
import { PictureService } from '../providers/picture-service';
import { Promotion } from './promotion';

/**
 * A draw of 0 promotes, a draw of 1 leaves the code as it is until the next start.
 */
type Coin = 0 | 1;
/**
 * Listed in promotion order, so a name's place is its code: 1 is 'unlisted', 2 is 'church', and so
 * on to 7 for 'bible'.
 */
type Sibling = 'unlisted' | 'church' | 'english' | 'hymnal' | 'daily' | 'piano' | 'bible';

/**
 * Bound by position in the sibling list, whose order differs from the promotion order; reordering
 * that list would attach these names to the wrong records.
 */
const [daily, church, hymnal, bible, piano, english] = siblingApps(false);
const androidIds: Record<Sibling, string> = {
  unlisted: UNLISTED_BIBLE_APP.id_android,
  church: church.id_android,
  english: english.id_android,
  hymnal: hymnal.id_android,
  daily: daily.id_android,
  piano: piano.id_android,
  bible: bible.id_android,
};
/**
 * Spelled out instead of imported, so a change to the header constant fails the welcome rows.
 */
const WELCOME = 'Seja bem-vindo ao Wallpaper Orlim!';

/** Until every installation answer has come and every prompt has been asked for. */
const flush = () => vi.runAllTimersAsync();
const texts = (buttons: (OverlayButton | string)[] = []) =>
  buttons.map((button) => (typeof button === 'string' ? button : button.text));

/**
 * Presses a button of the newest alert by calling its handler. A missing alert or an unknown text
 * throws, so a test cannot pass because its tap hit nothing.
 */
function tap(device: TestDevice, text: string): void {
  const button = device.overlays.alerts
    .at(-1)
    ?.buttons?.find((b) => typeof b !== 'string' && b.text === text);
  if (typeof button !== 'object') throw new Error(`no button "${text}"`);
  // "Depois" has no handler, so tapping it runs nothing here.
  button.handler?.();
}

interface Setup {
  code: number;
  ios?: boolean;
  /** The outcomes of randomInt(0, 1), in the order drawn. */
  draws?: Coin[];
  installed?: Sibling[];
}

/** The catalogue screen's service on its own, with the given code held and draws fixed. */
function promotion({ code, ios = false, draws = [], installed = [] }: Setup) {
  const device = createTestDevice();
  // Promotion reads the platform once, in a field initializer, so this has to come before the
  // injection below.
  device.platform.ios = ios;
  // Coin 0 becomes the random value 0 and coin 1 becomes 0.5, the lower ends of the two halves
  // that wholeNumberIn(…, 0, 1) has to map back to 0 and 1.
  device.random.draws.push(...draws.map((coin) => coin / 2));
  for (const sibling of installed) device.installedApps.installed.add(androidIds[sibling]);
  TestBed.configureTestingModule({
    providers: [GlobalVars, PictureService, Promotion, ...provideTestDevice(device)],
  });
  const vars = TestBed.inject(GlobalVars);
  // centralMessage picks the step from its argument but advances the code held in GlobalVars, so
  // both have to start from the same number. With 2 passed and 2 held, church is promoted and 3 is
  // left.
  vars.configure('1', code);
  return { device, vars, service: TestBed.inject(PictureService) };
}

/**
 * In the order the prompts were shown, so comparing with a list also proves that no further prompt
 * came.
 */
const headers = (device: TestDevice) => device.overlays.alerts.map((alert) => alert.header);

beforeAll(() => loadDeferredParts(PicturesPage));
// flush and the timed tests need Vitest's fake timers, and startWith needs a mocked Math.random.
// No test body sets these up itself, so both have to be in place before one starts.
planEveryDrawOnFakeTime();

describe('one promotion step', () => {
  // Each row gives a start state and the code, prompts and installation questions it must end
  // with. Take code 2, draws [0, 0], church installed: the first 0 picks church and moves the code
  // to 3, the answer "installed" starts step 3, the second 0 picks english and moves it to 4, and
  // english is prompted. On iOS no installation question is asked, so `asked` is empty there.
  it.each<Setup & { after: number; shown: string[]; asked?: Sibling[] }>([
    { code: -1, after: -1, shown: [] },
    { code: -4, ios: true, after: -4, shown: [] },
    { code: 0, after: 1, shown: [WELCOME] },
    { code: 0, ios: true, after: 1, shown: [WELCOME] },
    { code: 1, draws: [1], after: 1, shown: [] },
    { code: 4, ios: true, draws: [1], after: 4, shown: [] },
    { code: 7, draws: [1], after: 7, shown: [] },
    { code: 8, draws: [1], after: 8, shown: [] },
    {
      code: 1,
      draws: [0],
      after: 2,
      shown: ["App 'Bíblia Sagrada'!"],
      asked: ['unlisted'],
    },
    // The unlisted bible app has no iOS store path: its step is passed over, as step 5's.
    { code: 1, ios: true, draws: [0, 1], after: 2, shown: [], asked: [] },
    { code: 1, ios: true, draws: [0, 0], after: 3, shown: ["App 'Relatório Orlim'!"], asked: [] },
    { code: 2, draws: [0], after: 3, shown: ["App 'Relatório Orlim'!"], asked: ['church'] },
    { code: 2, ios: true, draws: [0], after: 3, shown: ["App 'Relatório Orlim'!"], asked: [] },
    { code: 3, draws: [0], after: 4, shown: ["App 'Holy Bible Orlim'!"] },
    { code: 4, draws: [0], after: 5, shown: ["App 'Hinário Orlim'!"] },
    { code: 4, ios: true, draws: [0], after: 5, shown: ["App 'Hinário Orlim - Hinos'!"] },
    { code: 5, draws: [0], after: 6, shown: ["App 'Versículo Diário'!"], asked: ['daily'] },
    { code: 5, ios: true, draws: [0, 1], after: 6, shown: [], asked: [] },
    { code: 5, ios: true, draws: [0, 0], after: 7, shown: ["App 'Piano Orlim'!"], asked: [] },
    { code: 6, draws: [0], after: 7, shown: ["App 'Piano Orlim'!"] },
    { code: 7, draws: [0], after: -1, shown: ["App 'Bíblia Orlim'!"], asked: ['bible'] },
    { code: 7, ios: true, draws: [0], after: -1, shown: ["App 'Bíblia Orlim'!"], asked: [] },
    { code: 7, draws: [0], installed: ['bible'], after: -1, shown: [], asked: ['bible'] },
    { code: 8, draws: [0], after: -1, shown: [], asked: [] },
    { code: 12, ios: true, draws: [0], after: -1, shown: [], asked: [] },
    {
      code: 2,
      draws: [0, 0],
      installed: ['church'],
      after: 4,
      shown: ["App 'Holy Bible Orlim'!"],
      asked: ['church', 'english'],
    },
    { code: 2, draws: [0, 1], installed: ['church'], after: 3, shown: [], asked: ['church'] },
    {
      code: 2,
      draws: [0, 0, 0],
      installed: ['church', 'english'],
      after: 5,
      shown: ["App 'Hinário Orlim'!"],
      asked: ['church', 'english', 'hymnal'],
    },
    {
      code: 1,
      draws: [0, 0],
      installed: ['unlisted'],
      after: 3,
      shown: ["App 'Relatório Orlim'!"],
      asked: ['unlisted', 'church'],
    },
    {
      code: 4,
      draws: [0, 0],
      installed: ['hymnal'],
      after: 6,
      shown: ["App 'Versículo Diário'!"],
    },
    {
      code: 6,
      draws: [0, 0],
      installed: ['piano'],
      after: -1,
      shown: ["App 'Bíblia Orlim'!"],
      asked: ['piano', 'bible'],
    },
  ])(
    'code $code, draws $draws, iOS $ios, installed $installed: code $after, shows $shown',
    async ({ after, shown, asked, ...setup }) => {
      // The last step ends the promotion without waiting for the answer: from 7 the code goes to 8
      // and at once to -1. If bible turns out to be installed, the follow-up step sees -1 and
      // returns without a draw, which is why that row lists a single draw.
      const { device, vars, service } = promotion(setup);
      service.centralMessage(setup.code);
      await flush();

      expect(vars.alertCode).toBe(after);
      expect(headers(device)).toEqual(shown);
      // Rows without `asked` leave the installation questions unchecked.
      if (asked) expect(device.installedApps.asked).toEqual(asked.map((app) => androidIds[app]));
      // A leftover draw would mean that the chain of steps stopped earlier than the row says.
      expect(device.random.draws).toEqual([]);
    },
  );

  it('advances the code before the installation answer, and prompts only once it arrives', async () => {
    const { device, vars, service } = promotion({ code: 3, draws: [0] });
    device.installedApps.answerDelay = 500;
    service.centralMessage(3);
    // Checked with no await in between: launchApp advances the code before it asks, so the step
    // counts as done even if the app closes before the answer.
    expect(vars.alertCode).toBe(4);
    // One millisecond short of the delay, so the prompt is tied to the answer and not to the step
    // itself.
    await vi.advanceTimersByTimeAsync(499);
    expect(device.overlays.alerts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(headers(device)).toEqual(["App 'Holy Bible Orlim'!"]);
  });

  it('counts a failed installation check as not installed', async () => {
    const { device, vars, service } = promotion({ code: 6, draws: [0], installed: ['piano'] });
    // Piano is installed, yet the check fails. launchApp handles only a resolved answer, so the
    // failure has to reach it as false; a rejection would show no prompt at all.
    device.installedApps.checkFails = true;
    service.centralMessage(6);
    await flush();
    expect(headers(device)).toEqual(["App 'Piano Orlim'!"]);
    expect(vars.alertCode).toBe(7);
  });

  // The limit is the sibling list's length plus one, that is 6 + 1 = 7. A held 7 still promotes
  // and moves to 8, while a held 8 ends the promotion without a question or a prompt.
  it.each([
    { held: 8, after: -1, shown: [] },
    { held: 7, after: 8, shown: ["App 'Relatório Orlim'!"] },
  ])('launchApp with $held held: code $after, shows $shown', async ({ held, after, shown }) => {
    const { device, vars, service } = promotion({ code: held });
    // The id decides which sibling is shown and the held code only whether one may be, so church
    // appears at 7 although its own step is 2.
    service.launchApp(church.id_android);
    await flush();
    expect(vars.alertCode).toBe(after);
    expect(headers(device)).toEqual(shown);
    // Both rows use this count: no question when the promotion ends, one when the prompt appears.
    expect(device.installedApps.asked).toHaveLength(shown.length);
  });
});

describe('the prompts', () => {
  it('the promotion prompt: the icon above the sibling’s text, "Ver …" opens its store page on Android', async () => {
    const { device, vars, service } = promotion({ code: 2, draws: [0] });
    service.centralMessage(2);
    await flush();

    const [alert] = device.overlays.alerts;
    expect(alert).toMatchObject({
      header: "App 'Relatório Orlim'!",
      message: `<img class="sibling-icon" src="assets/icon/relatorio-orlim.png"><br><br>${church.message}`,
      mode: 'ios',
    });
    expect(texts(alert.buttons)).toEqual(['Ver Relatório Orlim', 'Depois']);
    expect(alert.buttons?.[1]).toMatchObject({ role: 'cancel' });

    tap(device, 'Ver Relatório Orlim');
    await flush();
    expect(device.links.opened).toEqual([environment.androidStoreDetailsUrl + church.id_android]);
    tap(device, 'Depois');
    // Neither button touches the code; 3 was reached when the step ran, before the prompt was
    // shown.
    expect(vars.alertCode).toBe(3);
  });

  it('on iOS "Ver …" opens the App Store page of the sibling’s store path', async () => {
    const { device, service } = promotion({ code: 6, ios: true, draws: [0] });
    service.centralMessage(6);
    await flush();
    tap(device, 'Ver Piano Orlim');
    // The path comes from the sibling's id_ios, not from the package id that Android uses.
    expect(device.links.opened).toEqual([`${environment.iosStoreAppUrl}${piano.id_ios}?mt=8`]);
  });

  it('the first step’s prompt comes from the unlisted bible app’s own record', async () => {
    const { device, service } = promotion({ code: 1, draws: [0] });
    service.centralMessage(1);
    await flush();
    // This app is missing from the sibling list, so the lookup by Android id has to include its
    // separate record; without that, the step would advance and show nothing.
    expect(device.overlays.alerts[0].message).toBe(
      `<img class="sibling-icon" src="assets/icon/biblia-sagrada.png"><br><br>${UNLISTED_BIBLE_APP.message}`,
    );
    expect(texts(device.overlays.alerts[0].buttons)).toEqual(['Ver Bíblia Sagrada', 'Depois']);
  });

  it('the welcome prompt: its lines, and two buttons that open the maker’s pages', async () => {
    const { device, service } = promotion({ code: 0 });
    service.centralMessage(0);
    await flush();

    const [alert] = device.overlays.alerts;
    expect(alert.mode).toBe('ios');
    // Splitting at the breaks compares the text line by line; an empty entry stands for two breaks
    // in a row, a blank line on screen.
    expect(String(alert.message).split('<br>')).toEqual([
      'A proposta deste App é facilitar o seu acesso a Papéis de Parede com mensagens do Evangelho e da Palavra.',
      'Tudo para que seu dia fique melhor e você medite mais na Escritura.',
      '',
      '- Veja de onde vem as imagens:',
      '* Imagens dinâmicas do Instagram(diariamente);',
      '* Imagens dinâmicas do Relatório Orlim(conforme envio da irmandade);',
      '* Imagens dinâmicas da Galeria Online trazidas selecionadas por nós da equipe da administração;',
      '',
      '- E Mais:',
      '* Filtros por categorias;',
      '* Download das fotos, redimensionamento de imagens e diversos outros componentes!;',
      '',
      '* Siga-nos nas redes sociais!',
    ]);
    expect(alert.buttons).toHaveLength(2);
    expect(texts(alert.buttons)).toEqual(['Facebook', 'Instagram']);
    expect(alert.buttons?.some((b) => typeof b !== 'string' && b.role === 'cancel')).toBe(false);

    // The alert stays recorded after a tap, so both buttons can be pressed on the same prompt.
    tap(device, 'Facebook');
    tap(device, 'Instagram');
    await flush();
    expect(device.links.opened).toEqual([
      environment.facebookPageWebUrl,
      environment.instagramProfileWebUrl,
    ]);
  });
});

describe('the promotion at start-up', () => {
  // Fails a test that leaves an HTTP request open which it did not expect.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  /** Every draw of the run, the catalogue's shuffles included, gives `coin`. */
  function startWith(code: number | undefined, coin: Coin, device = createTestDevice()) {
    // Without a code nothing is stored, as at a first start, and the step that follows is the
    // welcome.
    if (code !== undefined)
      device.store.texts.set('settings', JSON.stringify({ version: '1', alertCode: code }));
    // vi.mocked changes only the type, so Math.random must already be a mock here. The value has
    // to be set before the page is created, since its start-up makes draws.
    vi.mocked(Math.random).mockReturnValue(coin / 2);
    const page = createPicturesPage(device);
    return { ...page, device };
  }

  it.each([
    { stored: undefined, coin: 0, saved: 1, shown: [WELCOME] },
    { stored: 3, coin: 1, saved: 3, shown: [] },
    { stored: 3, coin: 0, saved: 4, shown: ["App 'Holy Bible Orlim'!"] },
    { stored: 7, coin: 0, saved: -1, shown: ["App 'Bíblia Orlim'!"] },
    { stored: 9, coin: 0, saved: -1, shown: [] },
    { stored: -1, coin: 0, saved: -1, shown: [] },
  ] as const)(
    'stored $stored, draws of $coin: $saved stored 1000 ms after the step',
    async ({ stored, coin, saved, shown }) => {
      const { device } = startWith(stored, coin);
      // Longer than the 1000 ms before the save, so the saved code is shown to hold the step while
      // the installation answer is still outstanding.
      device.installedApps.answerDelay = 2000;
      await vi.advanceTimersByTimeAsync(999);
      // Just before the save the store still holds what the test put there, or nothing at a first
      // start.
      expect(device.store.stored('settings')).toEqual(
        stored === undefined ? undefined : { version: '1', alertCode: stored },
      );
      await vi.advanceTimersByTimeAsync(1);
      expect(device.store.stored('settings')).toEqual({ version: '1', alertCode: saved });
      // Brings the clock to 3000 ms, past the answer at 2000 ms, so an awaited prompt has appeared
      // by now.
      await vi.advanceTimersByTimeAsync(2000);
      expect(headers(device)).toEqual(shown);
    },
  );

  it('on iOS the skip at 5 is in the save', async () => {
    const device = createTestDevice();
    device.platform.ios = true;
    startWith(5, 0, device);
    // Daily has no iOS store path, so 5 becomes 6 at once, and piano's step makes it 7. Nothing is
    // asked on iOS, so both moves happen in one go, well before the save.
    await vi.advanceTimersByTimeAsync(1000);
    expect(device.store.stored('settings')).toEqual({ version: '1', alertCode: 7 });
    expect(headers(device)).toEqual(["App 'Piano Orlim'!"]);
  });

  it('a step after an installed answer that comes after the save is held only in memory', async () => {
    const device = createTestDevice();
    device.installedApps.installed.add(church.id_android);
    // The save at 1000 ms takes 3. The answer at 1500 ms starts step 3 and moves the code to 4,
    // and english's own answer at 3000 ms brings the prompt.
    device.installedApps.answerDelay = 1500;
    const { globalVars } = startWith(2, 0, device);

    await vi.advanceTimersByTimeAsync(1000);
    expect(device.store.stored('settings')).toEqual({ version: '1', alertCode: 3 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(globalVars.alertCode).toBe(4);
    expect(headers(device)).toEqual(["App 'Holy Bible Orlim'!"]);
    // No second save follows the later step, so the next start would resume at 3 and could offer
    // english again.
    expect(device.store.stored('settings')).toEqual({ version: '1', alertCode: 3 });
  });

  it('the same installed answer before the save is in it', async () => {
    const device = createTestDevice();
    device.installedApps.installed.add(church.id_android);
    // Now the answer comes at 500 ms, so the code has gone from 2 through 3 to 4 when the save at
    // 1000 ms reads it.
    device.installedApps.answerDelay = 500;
    startWith(2, 0, device);
    await vi.advanceTimersByTimeAsync(1000);
    expect(device.store.stored('settings')).toEqual({ version: '1', alertCode: 4 });
  });
});
