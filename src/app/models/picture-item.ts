/** One picture of any origin; its origin follows from `img` alone (see origin-rules). */
export interface PictureItem {
  readonly id: number;
  readonly title: string;
  readonly note: string;
  readonly img: string;
  readonly category: number;
  readonly thumb: string;
}

/** The record as the JSON text of the route parameter `item`, keys in record order. */
export function pictureItemJson(item: PictureItem): string {
  const { id, title, note, img, category, thumb } = item;
  return JSON.stringify({ id, title, note, img, category, thumb });
}
