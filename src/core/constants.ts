import { Config } from './config';

export const Constants = {
  /**
   * A full address for a document or image path the service gives: empty for none, unchanged when it is
   * already an address, otherwise under the service base URL joined by exactly one "/".
   */
  getFullUrl(path: string | null | undefined): string {
    if (!path) return '';
    if (path.startsWith('http')) return path;
    return `${Config.apiBaseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  },
};

/**
 * The first character in upper case and the rest in lower case ("ACTIVE" → "Active").
 * @internal
 */
export function capitalize(text: string): string {
  if (text === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}
