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
