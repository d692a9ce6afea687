import { ListingType, nextListingType } from './listing-type';
import { PictureItem } from './picture-item';

const LAYOUT_NAMES: Readonly<Record<ListingType, string>> = {
  grid: 'grade',
  card: 'cartões',
  sided: 'lista',
};

/** A note may hold a line break; a name is read as one line. */
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** A picture as a screen reader names it: its texts in order, the empty ones left out. */
export function pictureLabel(...texts: string[]): string {
  return texts
    .map(oneLine)
    .filter((text) => text !== '')
    .join(', ');
}

/**
 * A catalogue tile, whatever the layout shows of it: the title, the category's name
 * (empty for a church photo, which has none) and the note.
 */
export function tileLabel(item: PictureItem, categoryName: string): string {
  return pictureLabel(item.title, categoryName, item.note);
}

/** The detail screen's picture opens the options of that picture. */
export function optionsLabel(item: PictureItem): string {
  return `Opções da imagem: ${pictureLabel(item.title, item.note)}`;
}

/** A chip filters the list; its pressed state tells whether it does now. */
export function chipLabel(categoryName: string): string {
  return `Filtrar pela categoria ${categoryName}`;
}

/** The floating button is named by the layout it switches to. */
export function layoutSwitchLabel(current: ListingType): string {
  return `Mudar para visualização em ${LAYOUT_NAMES[nextListingType(current)]}`;
}
