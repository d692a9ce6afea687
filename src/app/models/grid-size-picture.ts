// Built-in pictures also ship at grid size, for lists that show them a column wide: the copy
// lies in a folder of its own beside the full picture and keeps its file name.
const BUILT_IN_FOLDER = 'assets/img/';
const GRID_SIZE_FOLDER = `${BUILT_IN_FOLDER}grid/`;

/** The address of a built-in picture's grid-size copy; any other address stays as it is. */
export function gridSizePicture(img: string): string {
  const name = img.startsWith(BUILT_IN_FOLDER) ? img.slice(BUILT_IN_FOLDER.length) : '';
  return name !== '' && !name.includes('/') ? GRID_SIZE_FOLDER + name : img;
}
