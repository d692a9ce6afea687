import { describe, expect, it } from 'vitest';
import {
  chipLabel,
  layoutSwitchLabel,
  optionsLabel,
  pictureLabel,
  tileLabel,
} from './accessible-names';
import { PictureItem } from './picture-item';

const picture = (title: string, note: string, category: number): PictureItem => ({
  id: 1,
  title,
  note,
  img: 'assets/img/hino-doxologia.jpg',
  category,
  thumb: '',
});

describe('accessible names', () => {
  it.each([
    {
      case: 'a built-in picture',
      item: picture('Doxologia', 'Sarah P. Kalley', 4),
      category: 'Hinário',
      label: 'Doxologia, Hinário, Sarah P. Kalley',
    },
    {
      case: 'a picture without a note',
      item: picture('Olinda', '', 1),
      category: 'Igrejas',
      label: 'Olinda, Igrejas',
    },
    {
      case: 'a church photo, which has no category',
      item: picture('Igreja de Olinda', 'Culto de domingo', 0),
      category: '',
      label: 'Igreja de Olinda, Culto de domingo',
    },
    {
      case: 'a note of two lines',
      item: picture('Paz', 'Enviada por\n  Maria ', 3),
      category: 'Mensagens',
      label: 'Paz, Mensagens, Enviada por Maria',
    },
  ])('a tile of $case is named "$label"', ({ item, category, label }) => {
    expect(tileLabel(item, category)).toBe(label);
  });

  it('names the detail screen’s picture by what a tap on it opens', () => {
    expect(optionsLabel(picture('Doxologia', 'Sarah P. Kalley', 4))).toBe(
      'Opções da imagem: Doxologia, Sarah P. Kalley',
    );
    expect(optionsLabel(picture('Olinda', '', 1))).toBe('Opções da imagem: Olinda');
  });

  it('leaves out texts that hold only spaces', () => {
    expect(pictureLabel('Paz', ' \n ', 'Mensagens')).toBe('Paz, Mensagens');
  });

  it('names a chip by the filter it applies', () => {
    expect(chipLabel('Versículos')).toBe('Filtrar pela categoria Versículos');
  });

  it.each([
    { layout: 'grid', label: 'Mudar para visualização em cartões' },
    { layout: 'card', label: 'Mudar para visualização em lista' },
    { layout: 'sided', label: 'Mudar para visualização em grade' },
  ] as const)('the floating button in "$layout" is named "$label"', ({ layout, label }) => {
    expect(layoutSwitchLabel(layout)).toBe(label);
  });
});
