import { Config } from '../core/config';

/**
 * Whether the demo warns of a request that no handler answers: any request to the club service, and requests
 * elsewhere, but not the application's own files (scripts, styles, fonts, the development server's modules).
 */
export function reportsUnhandled(url: string, pageOrigin: string): boolean {
  if (url.startsWith(`${Config.apiBaseUrl}/`)) return true;
  return new URL(url).origin !== pageOrigin;
}
