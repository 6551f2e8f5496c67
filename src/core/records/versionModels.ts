import { isJsonObject } from './jsonShape';

// Read without a schema library: the start view reads this record before any page, and a visitor's first page
// carries no parser. The rule is the records' usual one: an object whose "version" is an integer.

/** The client version that the service currently asks for. */
export interface AppVersionResponse {
  readonly version: number;
}

/** The version answer as the service sends it. */
export interface AppVersionResponseJson {
  version: number;
}

export const AppVersionResponse = {
  fromJson(json: unknown): AppVersionResponse {
    if (!isJsonObject(json)) throw new TypeError('AppVersionResponse: expected a JSON object');
    const { version } = json;
    if (typeof version !== 'number' || !Number.isInteger(version)) {
      throw new TypeError('AppVersionResponse: "version" must be an integer');
    }
    return { version };
  },
};
