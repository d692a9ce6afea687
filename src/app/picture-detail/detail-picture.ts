import type { IgnoredFailure } from '../errors/diagnostics';
import { optionsLabel } from '../models/accessible-names';
import { PictureHosts, originOf } from '../models/origin-rules';
import { PictureItem } from '../models/picture-item';
import { segments } from '../models/segment';
import { stagedFileName } from './staged-file-name';

/**
 * Where the picture's file lies: shipped with the app, at its address in the bundle, which
 * is copied out when staged; or on the web, downloaded when staged.
 */
export type PictureFile =
  | { readonly kind: 'bundled'; readonly path: string }
  | { readonly kind: 'web'; readonly url: string };

/** The file's own address, in the bundle or on the web. */
export function addressOf(file: PictureFile): string {
  return file.kind === 'bundled' ? file.path : file.url;
}

/**
 * The picture the detail screen shows and acts on, worked out once from its record when
 * the screen is made. Nothing in it changes afterwards; the staging directory, which the
 * device names later, is a promise of it, so that an action asked for before it is known
 * waits for it.
 */
export interface DetailPicture {
  /** The record's `title`, then " - " and its `note` when it has one. */
  readonly pictureTitle: string;
  /** The record's `img`, which the screen shows. */
  readonly imgPath: string;
  readonly file: PictureFile;
  /** The name under which the picture's file is staged. */
  readonly imgName: string;
  readonly itemId: number;
  /** The picture's origin code. */
  readonly segment: number;
  /** The staging directory, ending with "/"; rejects when the device cannot name it. */
  readonly tempPath: Promise<string>;
  /** The picture's button, named by what a tap on it opens. */
  readonly optionsLabel: string;
}

/** What the device tells of a picture's files. */
export interface PictureFiles {
  bundleFile(path: string): string;
  stagingDirectory(): Promise<string>;
  /** Told when the device cannot name the staging directory, whether or not a staging asks. */
  stagingUnnamed: IgnoredFailure;
}

/**
 * The picture of `item`, with its files on this device. Only the app's own pictures are
 * shown: for any other address there is none, so nothing is fetched from it or saved.
 */
export function detailPicture(
  item: PictureItem,
  hosts: PictureHosts,
  files: PictureFiles,
): DetailPicture | undefined {
  const origin = originOf(item.img, hosts);
  if (origin === undefined) return undefined;
  const tempPath = files.stagingDirectory();
  // A device that cannot name it fails every staging that asks; asked by none, it fails nothing.
  tempPath.catch(files.stagingUnnamed);
  return {
    pictureTitle: item.note === '' ? item.title : `${item.title} - ${item.note}`,
    imgPath: item.img,
    file:
      origin === segments.offline
        ? { kind: 'bundled', path: files.bundleFile(item.img) }
        : { kind: 'web', url: item.img },
    imgName: stagedFileName(item),
    itemId: item.id,
    segment: origin,
    tempPath,
    optionsLabel: optionsLabel(item),
  };
}
