import { HasAccountResult, OpenOptions } from 'capacitor-email-composer';
import { EmailComposerApi } from '../../app/device/plugins';
import { Person } from './person';
import { pluginError } from './plugin-error';
import { PhoneVersion } from './versions';

/**
 * The e-mail plugin. Android (EmailComposerPlugin.java) always says there is an account and
 * refuses to open without a mail app; iOS (EmailComposerPlugin.swift) tells whether Mail has
 * an account, and without one never answers `open`.
 */
export class FakeEmailComposer implements EmailComposerApi {
  readonly drafts: OpenOptions[] = [];

  constructor(
    private readonly phone: PhoneVersion,
    private readonly person: Person,
  ) {}

  async hasAccount(): Promise<HasAccountResult> {
    return { hasAccount: this.phone.os === 'android' || this.person.hasMail };
  }

  async open(options: OpenOptions): Promise<void> {
    if (!this.person.hasMail) {
      if (this.phone.os === 'ios') return new Promise(() => undefined);
      throw pluginError(
        'No Activity found to handle Intent { act=android.intent.action.SENDTO dat=mailto: }',
      );
    }
    this.drafts.push(options);
  }
}
