import { environment } from '../../environments/environment';
import { SiblingApp } from '../models/sibling-app';

/** The hymnal app is listed under another name in the App Store than in Google Play. */
const HYMNAL_TITLE_IOS = 'Hinário Orlim - Hinos';
const HYMNAL_TITLE_ANDROID = 'Hinário Orlim';

function hymnalTitle(isIos: boolean): string {
  return isIos ? HYMNAL_TITLE_IOS : HYMNAL_TITLE_ANDROID;
}

const dailyVerse: SiblingApp = {
  title: 'Versículo Diário',
  note: 'Um versículo para cada dia',
  description:
    'Receba todos os dias um versículo da Bíblia para meditar, com notificação no horário que você escolher.',
  message:
    'Comece o seu dia com a Palavra!<br>Um versículo novo todos os dias, direto no seu celular.',
  icon_name: 'versiculo-diario.png',
  id_android: 'br.com.orlim.versiculodiario',
  id_ios: '',
};

const churchReport: SiblingApp = {
  title: 'Relatório Orlim',
  note: 'Relatórios e fotos das igrejas',
  description:
    'Envie os relatórios da sua igreja e compartilhe fotos com a irmandade de todo o Brasil.',
  message:
    'Mande as fotos da sua igreja!<br>As fotos enviadas pelo Relatório Orlim aparecem aqui no Wallpaper Orlim.',
  icon_name: 'relatorio-orlim.png',
  id_android: environment.churchReportAndroidPackageId,
  id_ios: environment.churchReportIosStorePath,
};

/** The hymnal app as the list gives it for the platform. */
export function hymnalApp(isIos: boolean): SiblingApp {
  return {
    title: hymnalTitle(isIos),
    note: 'Hinos com letra e partitura',
    description:
      'Todos os hinos com letra, partitura e áudio, para cantar e ensaiar onde você estiver.',
    message: 'Cante os hinos onde estiver!<br>Letras, partituras e áudios, mesmo sem internet.',
    icon_name: 'hinario-orlim.png',
    id_android: environment.hymnalAndroidPackageId,
    id_ios: environment.hymnalIosStorePath,
  };
}

const bible: SiblingApp = {
  title: 'Bíblia Orlim',
  note: 'A Bíblia Sagrada em português',
  description:
    'A Bíblia Sagrada completa, para ler sem internet, com marcadores, busca e leitura em voz alta.',
  message: 'Leve a Palavra com você!<br>A Bíblia completa, para ler mesmo sem internet.',
  icon_name: 'biblia-orlim.png',
  id_android: 'br.com.orlim.biblia',
  id_ios: 'br/app/biblia-orlim/id1493042157',
};

function piano(isIos: boolean): SiblingApp {
  return {
    title: 'Piano Orlim',
    note: 'Toque o ' + hymnalTitle(isIos),
    description: 'Aprenda a tocar os hinos no piano, nota por nota, no ritmo que você escolher.',
    message: 'Aprenda a tocar os hinos!<br>Siga as notas no teclado e toque no seu ritmo.',
    icon_name: 'piano-orlim.png',
    id_android: 'br.com.orlim.piano',
    id_ios: 'br/app/piano-orlim/id1502267384',
  };
}

const englishBible: SiblingApp = {
  title: 'Holy Bible Orlim',
  note: 'A Bíblia Sagrada em inglês',
  description:
    'A Bíblia Sagrada completa em inglês, para ler e estudar sem internet, com busca e marcadores.',
  message: 'A Bíblia em inglês!<br>Leia e estude a Palavra em outro idioma, mesmo sem internet.',
  icon_name: 'holy-bible-orlim.png',
  id_android: 'br.com.orlim.holybible',
  id_ios: 'us/app/holy-bible-orlim/id1508930772',
};

/** The sibling apps in the order of their list; only the hymnal's name differs by platform. */
export function siblingApps(isIos: boolean): SiblingApp[] {
  return [dailyVerse, churchReport, hymnalApp(isIos), bible, piano(isIos), englishBible];
}

/** The bible app that the promotion names first and that the list leaves out. */
export const UNLISTED_BIBLE_APP: SiblingApp = {
  title: 'Bíblia Sagrada',
  note: 'A Bíblia Sagrada com harpa e devocionais',
  description:
    'A Bíblia Sagrada com a harpa cristã, planos de leitura e devocionais para todos os dias.',
  message: 'Conheça a Bíblia Sagrada!<br>Planos de leitura e devocionais para cada dia.',
  icon_name: 'biblia-sagrada.png',
  id_android: 'br.com.orlim.bibliasagrada',
  id_ios: '',
};

/**
 * The apps that promotion steps 1 to 7 name, by Android package id on both platforms, in
 * step order: the promotion's own order, not the list's.
 */
export const PROMOTION_ORDER: readonly string[] = [
  UNLISTED_BIBLE_APP.id_android,
  churchReport.id_android,
  englishBible.id_android,
  hymnalApp(false).id_android,
  dailyVerse.id_android,
  piano(false).id_android,
  bible.id_android,
];
