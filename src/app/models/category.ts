/** A picture category, also the state of its chip: `color` is "secondary" when selected. */
export interface Category extends CategoryName {
  readonly color: CategoryColor;
}

/** A category as the build data names it. */
export interface CategoryName {
  readonly id: number;
  readonly name: string;
}

export type CategoryColor = 'secondary' | '';
