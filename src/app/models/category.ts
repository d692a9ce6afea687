/** A picture category, also the state of its chip: `color` is "secondary" when selected. */
export interface Category {
  readonly id: number;
  readonly name: string;
  readonly color: CategoryColor;
}

export type CategoryColor = 'secondary' | '';
