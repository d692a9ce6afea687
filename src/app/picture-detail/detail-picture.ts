import { environment } from '../../environments/environment';
import type { IgnoredFailure } from '../errors/diagnostics';
import { optionsLabel } from '../models/accessible-names';
import { isOnlineImage } from '../models/origin-rules';
import { PictureItem } from '../models/picture-item';
import { segments } from '../models/segment';
import { stagedFileName } from './staged-file-name';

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
  /** Where a picture shipped with the app lies; unset for the others. */
  readonly fullImgPath?: string;
  /** The name under which the picture's file is staged. */
  readonly imgName: string;
  readonly itemId: number;
  /** The picture's origin code. */
  readonly segment: number;
  /** Downloaded when staged, rather than copied out of the bundle. */
  readonly online: boolean;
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

/** The picture of `item`, of the origin `origin`, with its files on this device. */
export function detailPicture(
  item: PictureItem,
  origin: number,
  files: PictureFiles,
): DetailPicture {
  const tempPath = files.stagingDirectory();
  // A device that cannot name it fails every staging that asks; asked by none, it fails nothing.
  tempPath.catch(files.stagingUnnamed);
  return {
    pictureTitle: item.note === '' ? item.title : `${item.title} - ${item.note}`,
    imgPath: item.img,
    fullImgPath: origin === segments.offline ? files.bundleFile(item.img) : undefined,
    imgName: stagedFileName(item),
    itemId: item.id,
    segment: origin,
    online: isOnlineImage(item.img, environment),
    tempPath,
    optionsLabel: optionsLabel(item),
  };
}
