import { z } from 'zod';
import { jsonInt } from './json';

const appVersionResponseSchema = z
  .object({ version: jsonInt })
  .transform((json) => ({ version: json.version }));

/** The client version that the service currently asks for. */
export type AppVersionResponse = Readonly<z.output<typeof appVersionResponseSchema>>;

/** The version answer as the service sends it. */
export type AppVersionResponseJson = z.input<typeof appVersionResponseSchema>;

export const AppVersionResponse = {
  schema: appVersionResponseSchema,

  fromJson(json: unknown): AppVersionResponse {
    return appVersionResponseSchema.parse(json);
  },
};
