import { ShareOptions, ShareResult } from '@capacitor/share';
import { ShareApi } from '../../app/device/plugins';
import { Disk, pathOf } from './disk';
import { Person } from './person';
import { pluginError } from './plugin-error';
import { shareRefusal } from './rules';
import { PhoneVersion } from './versions';

/** What a share sheet was opened with, files by their path. */
export interface SheetShown {
  readonly text?: string;
  readonly title?: string;
  readonly url?: string;
  readonly files: readonly { path: string; text: string | undefined }[];
}

/**
 * The share plugin (SharePlugin.java, SharePlugin.swift): Android attaches only files its
 * FileProvider shares (`shareRefusal`); either refuses a sheet with nothing on it, and answers
 * a closed sheet with "Share canceled".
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
    const refusal = files.map((file) => shareRefusal(this.phone, file)).find(Boolean);
    if (refusal) throw pluginError(refusal);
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
}
