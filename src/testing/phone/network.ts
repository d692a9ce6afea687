/** What a server answers for one address. */
export interface ServedAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly body: Blob;
  /** How long the whole answer takes to come in, in ms (moved on by fake timers). */
  readonly after?: number;
}

/** An answer that came in: the status, the content type and the body. */
export type ReceivedAnswer = Omit<ServedAnswer, 'after'>;

const NOT_FOUND: ServedAnswer = {
  status: 404,
  contentType: 'text/html',
  body: new Blob(['<h1>Não encontrado</h1>'], { type: 'text/html' }),
};

/** The native HTTP stack's own failures, word for word by platform. */
export const NETWORK_ERRORS = {
  offlineAndroid:
    'Unable to resolve host "galeria-orlim.localhost": No address associated with hostname',
  offlineIos: 'The Internet connection appears to be offline.',
  timedOutAndroid: 'Read timed out',
  timedOutIos: 'The request timed out.',
} as const;

/**
 * The internet as the phone reaches it: the answers of the servers by address (any other
 * address is not found), whether the phone is online, and the addresses asked for. A silent
 * server answers nothing until the request's own time limit.
 */
export class Network {
  online = true;
  readonly answers = new Map<string, ServedAnswer>();
  readonly silent = new Set<string>();
  readonly requested: string[] = [];

  /** Serves `text` as a JPEG picture at `url`. */
  servePicture(url: string, text: string, after?: number): void {
    this.answers.set(url, {
      status: 200,
      contentType: 'image/jpeg',
      body: new Blob([text], { type: 'image/jpeg' }),
      after,
    });
  }

  /**
   * Fetches `url`; `timeLimit` is how long the native stack waits without an answer before
   * it gives up (none: it waits for ever).
   */
  async fetch(url: string, ios: boolean, timeLimit?: number): Promise<ReceivedAnswer> {
    this.requested.push(url);
    if (!this.online)
      throw new Error(ios ? NETWORK_ERRORS.offlineIos : NETWORK_ERRORS.offlineAndroid);
    if (this.silent.has(url)) {
      await new Promise<void>((resolve) => {
        if (timeLimit !== undefined) setTimeout(resolve, timeLimit);
      });
      throw new Error(ios ? NETWORK_ERRORS.timedOutIos : NETWORK_ERRORS.timedOutAndroid);
    }
    const { after, ...answer } = this.answers.get(url) ?? NOT_FOUND;
    if (after !== undefined) await new Promise((resolve) => setTimeout(resolve, after));
    return answer;
  }
}
