// The files of a served folder as they are on disk at the moment of a request: nothing is
// listed ahead, so a build written under a running server is served as it now stands.
import { type Stats, constants } from 'node:fs';
import { type FileHandle, open, realpath } from 'node:fs/promises';
import { join, sep } from 'node:path';

/** A file opened for one answer; its size and date are those of what was opened. */
export interface OpenFile {
  readonly handle: FileHandle;
  readonly stats: Stats;
  /** Where it really lies, every link followed: inside the served folder. */
  readonly path: string;
}

export const INDEX = 'index.html';

// The last step is opened without following a link, so that a link put there after the
// check cannot lead out of the folder.
const READ_WITHOUT_LINK = constants.O_RDONLY | constants.O_NOFOLLOW;

const inside = (root: string, path: string) => path === root || path.startsWith(root + sep);

/** Opens what `path` leads to when, every link followed, it lies inside `root` (a real path). */
async function openEntry(root: string, path: string): Promise<OpenFile | undefined> {
  const real = await realpath(path).catch(() => undefined);
  if (real === undefined || !inside(root, real)) return undefined;
  const handle = await open(real, READ_WITHOUT_LINK).catch(() => undefined);
  if (handle === undefined) return undefined;
  const stats = await handle.stat().catch(async (error: unknown) => {
    await handle.close();
    throw error;
  });
  return { handle, stats, path: real };
}

/** The file at `path` inside `root`, or that folder's index.html; anything else is none. */
export async function openFile(root: string, path: string): Promise<OpenFile | undefined> {
  const entry = await openEntry(root, path);
  if (entry?.stats.isFile()) return entry;
  await entry?.handle.close();
  if (!entry?.stats.isDirectory()) return undefined;
  const index = await openEntry(root, join(entry.path, INDEX));
  if (index?.stats.isFile()) return index;
  await index?.handle.close();
  return undefined;
}

/**
 * The compressed copy of `file` that ends in `suffix`, unless it is missing, leads out of
 * the folder, or is older than the file: a copy written before its file is of an older
 * version (the build writes the copies last).
 */
export async function openCopy(
  root: string,
  file: OpenFile,
  suffix: string,
): Promise<OpenFile | undefined> {
  const copy = await openEntry(root, file.path + suffix);
  if (copy?.stats.isFile() && copy.stats.mtimeMs >= file.stats.mtimeMs) return copy;
  await copy?.handle.close();
  return undefined;
}
