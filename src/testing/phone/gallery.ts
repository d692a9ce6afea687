import { Disk } from './disk';

/** A picture as the phone's gallery shows it: in which album, under which name, with what. */
export interface GalleryPicture {
  readonly album: string | undefined;
  readonly name: string;
  readonly text: string;
}

/**
 * Android's media store: the files it has indexed, shown by the gallery while the file is
 * there; a picture's album is its folder.
 */
export class MediaStore {
  readonly indexed: string[] = [];

  constructor(private readonly disk: Disk) {}

  index(path: string): void {
    if (!this.indexed.includes(path)) this.indexed.push(path);
  }

  async pictures(): Promise<GalleryPicture[]> {
    const shown = this.indexed.filter((path) => this.disk.files.has(path));
    return Promise.all(
      shown.map(async (path) => {
        const [album, name] = path.split('/').slice(-2);
        return { album, name, text: await this.disk.files.get(path)!.text() };
      }),
    );
  }
}

export interface PhotoAsset {
  readonly identifier: string;
  readonly content: Blob;
  readonly albums: string[];
}

/** iOS's photo library: its assets and the albums each is in, which outlive the app. */
export class PhotoLibraryStore {
  readonly albums: { identifier: string; title: string }[] = [];
  readonly assets: PhotoAsset[] = [];

  async pictures(): Promise<GalleryPicture[]> {
    return Promise.all(
      this.assets.map(async ({ identifier, content, albums }) => ({
        album: this.albums.find((album) => albums.includes(album.identifier))?.title,
        name: identifier,
        text: await content.text(),
      })),
    );
  }
}
