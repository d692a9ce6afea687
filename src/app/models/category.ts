/** A picture category, also the state of its chip: `color` is "secondary" when selected. */
export interface Category extends CategoryName {
  readonly color: CategoryColor;
}

/** The six categories, in chip order; the build data gives each its name. */
export const CATEGORY_IDS: readonly number[] = [1, 2, 3, 4, 5, 6];

/** The category of a picture that has none of the six: every church photo. */
export const NO_CATEGORY = 0;

/** A category as the build data names it. */
export interface CategoryName {
  readonly id: number;
  readonly name: string;
}

export type CategoryColor = 'secondary' | '';
