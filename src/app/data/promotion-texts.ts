import { SiblingApp, iconAddress } from '../models/sibling-app';

// The prompts' messages are markup, so they are made of build data only.

export const WELCOME_HEADER = 'Seja bem-vindo ao Wallpaper Orlim!';

const WELCOME_LINES = [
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
];

export const WELCOME_MESSAGE = WELCOME_LINES.join('<br>');

/** The app's icon, two line breaks, then its promotion text. */
export function promotionMessage(app: SiblingApp): string {
  return `<img class="sibling-icon" src="${iconAddress(app)}"><br><br>${app.message}`;
}
