/** The service path that answers the client version it requires. */
export const VERSION_PATH = '/api/core/app_version/';

/** The window property the start script leaves its request under (false once the entry has looked). */
const HELD = '__torvaneVersionRequest';

/** The version request the start script made before the entry had come. */
export interface EarlyVersionRequest {
  readonly answer: Promise<Response>;
  readonly controller: AbortController;
}

type Holder = Record<typeof HELD, EarlyVersionRequest | false | undefined>;

/**
 * The start script's part that asks for the version while the entry is still on its way, so the answer no longer
 * waits for the entry's download and first run. It asks as the entry would (one GET, JSON accepted, no token) and
 * keeps the request on the window for the entry to take; a failure is the entry's to report. If the entry has
 * looked already (the property is false), it asks nothing. Classic-script ES5, built into the page as it stands.
 * @public (the build writes it into the page: vite.config.ts)
 */
export function earlyVersionRequestScript(url: string): string {
  return (
    `try{if(window.${HELD}===undefined){var c=new AbortController();` +
    `var a=fetch(${JSON.stringify(url)},{headers:{Accept:'application/json'},signal:c.signal});` +
    `a.catch(function(){});window.${HELD}={answer:a,controller:c};}}catch(e){}`
  );
}

/**
 * The start script's version request, handed out once: later checks (and any check once this one has looked)
 * ask the service themselves. Null when the start script asked nothing (development, the fake service, tests)
 * or has not run yet, in which case it will not ask any more.
 */
export function takeEarlyVersionRequest(): EarlyVersionRequest | null {
  const holder = globalThis as unknown as Holder;
  const held = holder[HELD];
  holder[HELD] = false;
  return held || null;
}
