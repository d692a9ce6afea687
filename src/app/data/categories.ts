import { CategoryName } from '../models/category';

/** The six picture categories, in chip order. */
export const CATEGORY_NAMES: readonly CategoryName[] = [
  { id: 1, name: 'Igrejas' },
  { id: 2, name: 'Versículos' },
  { id: 3, name: 'Mensagens' },
  { id: 4, name: 'Hinário' },
  { id: 5, name: 'Instrumentos' },
  { id: 6, name: 'Música' },
];
