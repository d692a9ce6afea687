// The one call the static server makes of negotiator, whose published types lack the
// server's order of preference.
declare module 'negotiator' {
  import type { IncomingHttpHeaders } from 'node:http';

  class Negotiator {
    constructor(request: { headers: IncomingHttpHeaders });
    /**
     * The available codings the request accepts (weight above 0), the most wanted first and,
     * among equals, in the order of `preferred`.
     */
    encodings(available: readonly string[], options: { preferred: readonly string[] }): string[];
  }
  export = Negotiator;
}
