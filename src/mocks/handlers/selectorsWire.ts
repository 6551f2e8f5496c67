import type { z } from 'zod';
import type { FolderModel } from '../../features/groups/records/groupRecords';
import type { GroupJson } from './wire';

/**
 * The bodies of the pickers' endpoints in the wire form the client reads: each record's schema input, and the
 * keys the service sends beside them that the pickers do not read.
 */

/** A group folder. */
export type FolderModelJson = z.input<typeof FolderModel.schema> & { parent: number | null };

/** A smart group as the group list sends it; the count may come as text. */
export type GroupModelJson = GroupJson & {
  folder: number | null;
  target_type: string;
  member_count: number | string;
};
