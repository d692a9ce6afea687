/** A picture category, also the state of its chip: `color` is "secondary" when selected. */
export interface Category extends CategoryName {
  readonly color: CategoryColor;
}

/** The category of a picture that has none of the six: every church photo. */
export const NO_CATEGORY = 0;

/** A category as the build data names it. */
export interface CategoryName {
  readonly id: number;
  readonly name: string;
}

export type CategoryColor = 'secondary' | '';
