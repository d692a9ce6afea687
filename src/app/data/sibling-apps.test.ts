import { describe, expect, it } from 'vitest';
import { environment } from '../../environments/environment';
import storeNames from '../../../server/fixtures/apps.json';
import { GlobalVars } from '../providers/global-vars';
import { UNLISTED_BIBLE_APP } from './sibling-apps';

const vars = new GlobalVars();

describe('getApps', () => {
  it.each([
    { store: 'android', ios: false, hymnal: 'Hinário Orlim' },
    { store: 'ios', ios: true, hymnal: 'Hinário Orlim - Hinos' },
  ] as const)(
    'for $store: six apps in order, titled as the content server lists them',
    ({ store, ios, hymnal }) => {
      const apps = vars.getApps(ios);
      expect(apps.map((app) => app.title)).toEqual([
        'Versículo Diário',
        'Relatório Orlim',
        hymnal,
        'Bíblia Orlim',
        'Piano Orlim',
        'Holy Bible Orlim',
      ]);
      const listed = storeNames[store].map((entry) => entry.name);
      // The daily-verse app is not in the App Store; every other title is a store name.
      const inStore = ios ? apps.slice(1) : apps;
      for (const app of inStore) expect(listed).toContain(app.title);
      // The one row that names no sibling is there on purpose; any other would be a misspelling.
      const titles = apps.map((app) => app.title);
      expect(listed.filter((name) => !titles.includes(name))).toEqual(['Quiz Bíblico Orlim']);
      expect(apps[4].note).toBe('Toque o ' + hymnal);
    },
  );

  it('the lists of the two platforms differ only in the hymnal title and the piano note', () => {
    const android = vars.getApps(false);
    const ios = vars.getApps(true);
    expect(ios.map((app, i) => (app === android[i] ? 'same' : app.title))).toEqual([
      'same',
      'same',
      'Hinário Orlim - Hinos',
      'same',
      'Piano Orlim',
      'same',
    ]);
    expect({ ...ios[2], title: '' }).toEqual({ ...android[2], title: '' });
    expect({ ...ios[4], note: '' }).toEqual({ ...android[4], note: '' });
  });

  it('takes the church-report and hymnal ids from the build settings; the daily verse has no iOS path', () => {
    const [dailyVerse, churchReport, hymnal] = vars.getApps(true);
    expect(dailyVerse.id_ios).toBe('');
    expect([churchReport.id_android, churchReport.id_ios]).toEqual([
      environment.churchReportAndroidPackageId,
      environment.churchReportIosStorePath,
    ]);
    expect([hymnal.id_android, hymnal.id_ios]).toEqual([
      environment.hymnalAndroidPackageId,
      environment.hymnalIosStorePath,
    ]);
  });

  it('gives every app its own texts, icon and package, apart from the unlisted bible app', () => {
    const apps = [...vars.getApps(false), UNLISTED_BIBLE_APP];
    for (const field of ['icon_name', 'id_android', 'message', 'description'] as const) {
      expect(new Set(apps.map((app) => app[field])).size).toBe(7);
    }
    for (const app of apps) {
      expect(app.icon_name).toMatch(/^[a-z-]+\.png$/);
      expect(app.message).toContain('<br>');
      expect(app.id_ios).toMatch(/^$|^[a-z]{2}\/app\/[a-z-]+\/id\d+$/);
    }
    expect(vars.getApps(false)).not.toBe(vars.getApps(false));
  });
});

describe('the store entries a tap on a sibling app opens', () => {
  // A wrong package id or App Store path opens some other app's store page.
  it.each([
    { title: 'Versículo Diário', android: 'br.com.orlim.versiculodiario', ios: '' },
    {
      title: 'Relatório Orlim',
      android: environment.churchReportAndroidPackageId,
      ios: environment.churchReportIosStorePath,
    },
    {
      title: 'Hinário Orlim',
      android: environment.hymnalAndroidPackageId,
      ios: environment.hymnalIosStorePath,
    },
    {
      title: 'Bíblia Orlim',
      android: 'br.com.orlim.biblia',
      ios: 'br/app/biblia-orlim/id1493042157',
    },
    { title: 'Piano Orlim', android: 'br.com.orlim.piano', ios: 'br/app/piano-orlim/id1502267384' },
    {
      title: 'Holy Bible Orlim',
      android: 'br.com.orlim.holybible',
      ios: 'us/app/holy-bible-orlim/id1508930772',
    },
  ])('$title: Google Play package $android, App Store path "$ios"', ({ title, android, ios }) => {
    for (const isIos of [false, true]) {
      const app = vars.getApps(isIos).find((entry) => entry.title.startsWith(title));
      expect([app?.id_android, app?.id_ios]).toEqual([android, ios]);
    }
  });

  it('the unlisted bible app has its Google Play package and no App Store path', () => {
    expect([UNLISTED_BIBLE_APP.id_android, UNLISTED_BIBLE_APP.id_ios]).toEqual([
      'br.com.orlim.bibliasagrada',
      '',
    ]);
  });

  it('every app, listed or not, has a note and a description for the apps screen', () => {
    for (const app of [...vars.getApps(false), ...vars.getApps(true), UNLISTED_BIBLE_APP]) {
      expect([app.title, app.note.trim()]).not.toContain('');
      expect(app.description.length, app.title).toBeGreaterThan(app.note.length);
    }
  });
});
