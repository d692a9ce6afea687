import { HttpOptions, HttpResponse } from '@capacitor/core';
import { base64OfBlob } from './content';
import { Network } from './network';
import { PhoneVersion } from './versions';

/** Capacitor's iOS request waits this long when no time limit is given (HttpRequestHandler.swift). */
const IOS_DEFAULT_TIMEOUT = 600_000;

/**
 * Capacitor's native HTTP (`CapacitorHttp.request`), as HttpRequestHandler answers: the
 * status and headers, and the body: parsed when it is JSON, else read by `responseType`
 * ("blob" and "arraybuffer" as base64). Android reads an error status's body as text,
 * whatever was asked; it waits `readTimeout` for a silent server, iOS `connectTimeout` (else
 * `readTimeout`, else ten minutes).
 */
export class FakeCapacitorHttp {
  readonly requests: HttpOptions[] = [];

  constructor(
    private readonly phone: PhoneVersion,
    private readonly network: Network,
  ) {}

  async request(options: HttpOptions): Promise<HttpResponse> {
    this.requests.push(options);
    const ios = this.phone.os === 'ios';
    const timeLimit = ios
      ? (options.connectTimeout ?? options.readTimeout ?? IOS_DEFAULT_TIMEOUT)
      : options.readTimeout;
    const { status, contentType, body } = await this.network.fetch(options.url, ios, timeLimit);
    const binary = options.responseType === 'blob' || options.responseType === 'arraybuffer';
    const asText = !binary || (!ios && status >= 400);
    const data = contentType.includes('application/json')
      ? (JSON.parse(await body.text()) as unknown)
      : asText
        ? await body.text()
        : await base64OfBlob(body);
    return { status, headers: { 'Content-Type': contentType }, url: options.url, data };
  }
}
