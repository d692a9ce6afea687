/**
 * The names of the icons registered with Ionicons, as script or as a file. An `ion-icon`
 * draws only these: it finds no file by an icon's name alone.
 */
export function registeredIcons(): string[] {
  const { Ionicons } = window as { Ionicons?: { map?: Map<string, string> } };
  return [...(Ionicons?.map?.keys() ?? [])];
}
