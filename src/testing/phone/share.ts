import { Directory } from '@capacitor/filesystem';
import { ShareOptions, ShareResult } from '@capacitor/share';
import { ShareApi } from '../../app/device/plugins';
import { Disk, pathOf } from './disk';
import { FILE_PROVIDER_FOLDERS } from './manifest';
import { Person } from './person';
import { pluginError } from './plugin-error';
import { PhoneVersion } from './versions';

/** What a share sheet was opened with, files by their path. */
export interface SheetShown {
  readonly text?: string;
  readonly title?: string;
  readonly url?: string;
  readonly files: readonly { path: string; text: string | undefined }[];
}

/** The folder that each FileProvider entry of res/xml/file_paths.xml shares. */
const PROVIDED: Readonly<Record<(typeof FILE_PROVIDER_FOLDERS)[number], Directory>> = {
  'external-files-path': Directory.External,
  'cache-path': Directory.Cache,
};

/**
 * The share plugin. Android (SharePlugin.java) takes only `file:` addresses (line 174) and
 * hands each over through the app's FileProvider (lines 181–185), which fails for a file
 * outside its folders; iOS (SharePlugin.swift) takes any address. Either refuses a sheet with
 * nothing on it, and answers a closed sheet with "Share canceled".
 */
export class FakeShare implements ShareApi {
  readonly sheets: SheetShown[] = [];

  constructor(
    private readonly phone: PhoneVersion,
    private readonly disk: Disk,
    private readonly person: Person,
  ) {}

  async share({ text, title, url, files = [] }: ShareOptions): Promise<ShareResult> {
    if (text === undefined && url === undefined && files.length === 0) {
      throw pluginError(
        this.phone.os === 'ios'
          ? 'Must provide at least url, text or files'
          : 'Must provide a URL or Message or files',
      );
    }
    if (this.phone.os === 'android') {
      const refusal = files.map((file) => this.androidRefusal(file)).find(Boolean);
      if (refusal) throw pluginError(refusal);
    }
    const shown = await Promise.all(
      files.map(async (file) => ({
        path: pathOf(file),
        text: await this.disk.files.get(pathOf(file))?.text(),
      })),
    );
    this.sheets.push({ text, title, url, files: shown });
    if (!this.person.sharesOnSheet) throw pluginError('Share canceled');
    return {
      activityType: this.phone.os === 'ios' ? 'com.apple.UIKit.activity.Message' : 'com.whatsapp',
    };
  }

  private androidRefusal(file: string): string | undefined {
    if (!file.startsWith('file:')) return 'only file urls are supported';
    const path = pathOf(file);
    const { directories } = this.disk.app;
    const provided = FILE_PROVIDER_FOLDERS.some((folder) =>
      path.startsWith(directories[PROVIDED[folder]] + '/'),
    );
    return provided ? undefined : `Failed to find configured root that contains ${path}`;
  }
}
