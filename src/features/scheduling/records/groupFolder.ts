/*
 * Checks a folder's JSON and keeps just its id and name; a value that does not fit the schema
 * throws.
 */
import { z } from 'zod';
import { jsonInt } from '../../../core/records/json';

const folderSchema = z
  .object({ id: jsonInt, name: z.string() })
  .transform((json) => ({ id: json.id, name: json.name }));

/** A folder of smart groups. */
export type FolderModel = Readonly<z.output<typeof folderSchema>>;

export const FolderModel = {
  schema: folderSchema,
  fromJson: (json: unknown): FolderModel => folderSchema.parse(json),
};
