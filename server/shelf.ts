import { readdirSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';

/**
 * The files under one folder, listed once. A request names a file by its path relative to
 * the folder and gets back the listed file or nothing, so no request text ever becomes a
 * path on disk: "..", stray separators or files added later simply are not on the list.
 */
export type Shelf = (name: string) => string | undefined;

export function shelf(folder: string): Shelf {
  const files = new Map<string, string>();
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const file = join(entry.parentPath, entry.name);
    files.set(relative(folder, file).split(sep).join(posix.sep), file);
  }
  return (name) => files.get(posix.normalize(name));
}
