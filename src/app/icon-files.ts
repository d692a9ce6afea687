/** Where the build copies the icon files of ionicons that `iconFiles` names (see angular.json). */
const ICON_FILES = 'assets/ionicons/';

/**
 * Icons that only later screens and the side menu draw, registered by file: imported as
 * script they would ride in the start-up bundle, because the module they come from is
 * shared with the icons the catalogue draws at once. Each is fetched when first drawn.
 */
export function iconFiles(...names: readonly string[]): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, `${ICON_FILES}${name}.svg`]));
}
