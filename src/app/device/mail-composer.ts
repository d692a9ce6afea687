import { Injectable, inject } from '@angular/core';
import { DeviceError } from './device-error';
import { LinkOpener } from './link-opener';
import { EMAIL_COMPOSER } from './plugins';

export interface MailRequest {
  body: string;
  subject: string;
  recipients: string[];
}

/** A new e-mail, filled in and left for the person to send. */
export abstract class MailComposer {
  abstract open(request: MailRequest): Promise<void>;
}

/**
 * iOS opens no composer without a mail account, and its plugin then never answers; so the
 * account is asked about first (Android always says yes, and refuses without a mail app).
 */
@Injectable()
export class NativeMailComposer extends MailComposer {
  private readonly composer = inject(EMAIL_COMPOSER);

  async open({ body, subject, recipients }: MailRequest): Promise<void> {
    if (!(await this.composer.hasAccount()).hasAccount)
      throw new DeviceError('unavailable', 'No mail account');
    await this.composer.open({ to: recipients, subject, body });
  }
}

/** A browser hands a mailto: address to the system's mail program. */
@Injectable()
export class BrowserMailComposer extends MailComposer {
  private readonly links = inject(LinkOpener);

  async open(request: MailRequest): Promise<void> {
    this.links.open(mailtoAddress(request));
  }
}

function mailtoAddress({ body, subject, recipients }: MailRequest): string {
  // An address's "@" separates its parts and stays as it is.
  const to = recipients.map((address) => encodeURIComponent(address).replace(/%40/g, '@'));
  return `mailto:${to.join(',')}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
