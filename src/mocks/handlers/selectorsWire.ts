import type { z } from 'zod';
import type { FeeStructure, PaymentFolder } from '../../features/billing/records/financeConfig';
import type { Consent } from '../../features/consents/api/consentsApiService';
import type { FolderModel } from '../../features/groups/records/groupRecords';
import type { FamilyJson, GroupJson, UserReferenceJson } from './wire';

/**
 * The bodies of the pickers' endpoints in the wire form the client reads: each record's schema input, and the
 * keys the service sends beside them that the pickers do not read.
 */

/** A row of the club's family list: the resolver's family and the primary payer's name. */
export type FamilyRowJson = FamilyJson & { primary_payer_name: string | null };

/** A user of the club's user list as the administration reads it. */
export type ClubUserJson = UserReferenceJson;

/** A group folder. */
export type FolderModelJson = z.input<typeof FolderModel.schema> & { parent: number | null };

/** A smart group as the group list sends it; the count may come as text. */
export type GroupModelJson = GroupJson & {
  folder: number | null;
  target_type: string;
  member_count: number | string;
};

/** A payment folder; the service sends its ids as numbers. */
export type PaymentFolderJson = z.input<typeof PaymentFolder.schema> & { id: number; parent: number | null };

/** A fee structure. */
export type FeeStructureJson = z.input<typeof FeeStructure.schema> & {
  id: number;
  frequency: string;
  folder: number | null;
  amount: number;
};

/** A consent as the administration lists it. */
export type ConsentJson = z.input<typeof Consent.schema> & { is_archived: boolean };
