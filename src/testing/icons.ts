/**
 * The names of the icons registered with Ionicons. An `ion-icon` draws only these: the app
 * ships no icon files for it to fetch by name.
 */
export function registeredIcons(): string[] {
  const { Ionicons } = window as { Ionicons?: { map?: Map<string, string> } };
  return [...(Ionicons?.map?.keys() ?? [])];
}
