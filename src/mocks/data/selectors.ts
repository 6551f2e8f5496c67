/*
 * Builds flat lists of folders, groups, fees and consents for one club, which readers join into
 * trees by id. A folder names the folder above it through parent, and a group or fee names its
 * place through folder, with null for the top level. Fees are made by a small helper that fills in
 * the club and a default frequency. The whole set comes from one function given to defineSlice,
 * and readers get it through selectorsData.
 */
import { defineSlice } from '../db';
import { CLUB_ID } from './people';

/** Seed of the data the kit's pickers list: group folders and their groups, the finance tree, consents. */

export interface SeedGroupFolder {
  id: number;
  club_id: number;
  name: string;
  /**
   * The id of another row in groupFolders, or null for a folder at the top level.
   */
  parent: number | null;
}

/** A smart group kept in a folder; the groups at the top level are those of the club seed. */
export interface SeedFolderGroup {
  id: number;
  club_id: number;
  name: string;
  /**
   * Refers to groupFolders, not to paymentFolders. Null keeps the group outside the folders, as
   * with "Direct debit families".
   */
  folder: number | null;
  target_type: string;
  /** The service sends some counts as text. */
  member_count: number | string;
}

interface SeedPaymentFolder {
  id: number;
  club_id: number;
  name: string;
  /**
   * Refers to paymentFolders alone. The two trees use separate id ranges, 71 to 76 for groups and
   * 81 to 85 for payments.
   */
  parent: number | null;
}

interface SeedFeeStructure {
  id: number;
  club_id: number;
  name: string;
  fee_type: string;
  frequency: string;
  folder: number | null;
  amount: number;
}

interface SeedConsent {
  id: number;
  club_id: number;
  name: string;
  target_type: string;
  is_archived: boolean;
}

export interface SelectorsData {
  groupFolders: SeedGroupFolder[];
  folderGroups: SeedFolderGroup[];
  paymentFolders: SeedPaymentFolder[];
  fees: SeedFeeStructure[];
  consents: SeedConsent[];
}

/**
 * Leaving out the frequency makes a fee ONE_OFF, so recurring fees must pass ANNUAL or MONTHLY
 * themselves.
 */
function fee(
  id: number,
  name: string,
  folder: number | null,
  feeType: string,
  amount: number,
  frequency = 'ONE_OFF',
): SeedFeeStructure {
  return { id, club_id: CLUB_ID, name, fee_type: feeType, frequency, folder, amount };
}

/**
 * Creates new arrays and objects on each call, so changes made to one result do not reach the
 * next.
 */
function seedSelectors(): SelectorsData {
  // Makes ids 3100 to 3144, with amounts cycling through 6, 7, 8 and 9: i = 5 gives id 3105, "Gala
  // entry 06" and 6 + 1 = 7. The padded number keeps name order equal to number order. Fees added
  // by hand need ids outside this range.
  const galaFees = Array.from({ length: 45 }, (_, i) =>
    fee(3100 + i, `Gala entry ${String(i + 1).padStart(2, '0')}`, 84, 'EVENT', 6 + (i % 4)),
  );
  // Nothing here checks that a parent or folder id exists. A gala entry climbs from 84 to 83 to 82
  // and then null, so renumbering a folder means changing every row that points to it.
  return {
    // Three levels deep: Squads › Competitive › Gala Teams.
    groupFolders: [
      { id: 71, club_id: CLUB_ID, name: 'Squads', parent: null },
      { id: 72, club_id: CLUB_ID, name: 'Competitive', parent: 71 },
      { id: 73, club_id: CLUB_ID, name: 'Gala Teams', parent: 72 },
      { id: 74, club_id: CLUB_ID, name: 'Development', parent: 71 },
      { id: 75, club_id: CLUB_ID, name: 'Helpers', parent: null },
      { id: 76, club_id: CLUB_ID, name: 'Archive', parent: null },
    ],
    folderGroups: [
      {
        id: 63,
        club_id: CLUB_ID,
        name: 'County qualifiers',
        folder: 73,
        target_type: 'ATHLETE',
        member_count: 14,
      },
      { id: 64, club_id: CLUB_ID, name: 'Relay squad', folder: 73, target_type: 'ATHLETE', member_count: 8 },
      {
        id: 65,
        club_id: CLUB_ID,
        name: 'Senior performance',
        folder: 72,
        target_type: 'ATHLETE',
        member_count: 22,
      },
      {
        id: 66,
        club_id: CLUB_ID,
        name: 'Junior skills',
        folder: 74,
        target_type: 'ATHLETE',
        member_count: 30,
      },
      {
        id: 67,
        club_id: CLUB_ID,
        name: 'Poolside helpers',
        folder: 75,
        target_type: 'USER',
        member_count: '6',
      },
      { id: 68, club_id: CLUB_ID, name: 'Officials', folder: 75, target_type: 'USER', member_count: 9 },
      {
        id: 69,
        club_id: CLUB_ID,
        name: 'Direct debit families',
        folder: null,
        target_type: 'FAMILY',
        member_count: 18,
      },
    ],
    // Three levels deep: Squad Fees › Competitive › Gala Fees.
    paymentFolders: [
      { id: 81, club_id: CLUB_ID, name: 'Memberships', parent: null },
      { id: 82, club_id: CLUB_ID, name: 'Squad Fees', parent: null },
      { id: 83, club_id: CLUB_ID, name: 'Competitive', parent: 82 },
      { id: 84, club_id: CLUB_ID, name: 'Gala Fees', parent: 83 },
      { id: 85, club_id: CLUB_ID, name: 'Events', parent: null },
    ],
    fees: [
      fee(3001, 'Registration', null, 'CUSTOM', 15),
      fee(3002, 'Annual membership', 81, 'MEMBERSHIP', 60, 'ANNUAL'),
      fee(3003, 'Squad training', 82, 'SQUAD', 45, 'MONTHLY'),
      fee(3004, 'Competitive squad training', 83, 'SQUAD', 55, 'MONTHLY'),
      ...galaFees,
      fee(3005, 'Summer social ticket', 85, 'EVENT', 12),
    ],
    consents: [
      { id: 91, club_id: CLUB_ID, name: 'Photography and video', target_type: 'USER', is_archived: false },
      { id: 92, club_id: CLUB_ID, name: 'Medical treatment', target_type: 'ATHLETE', is_archived: false },
      { id: 93, club_id: CLUB_ID, name: 'Travel to away meets', target_type: 'ATHLETE', is_archived: false },
      {
        id: 94,
        club_id: CLUB_ID,
        name: 'Data sharing with the county',
        target_type: 'FAMILY',
        is_archived: false,
      },
      { id: 95, club_id: CLUB_ID, name: 'club newsletter', target_type: 'USER', is_archived: false },
      { id: 96, club_id: CLUB_ID, name: 'Code of conduct 2023', target_type: 'USER', is_archived: true },
    ],
  };
}

/** The pickers' data of the fake service; every reset builds it afresh from the seed. */
export const selectorsData = defineSlice(seedSelectors);
