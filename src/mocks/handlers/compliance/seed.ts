/*
 * Builds the in-memory data that the compliance handlers read and change. The seed function
 * assembles types, records and policies, with small helpers filling in the repeated fields and day
 * turning offsets into dates counted from today. scenarioRecords decides how many generated
 * volunteers follow the fixed records. Since that count is read while the seed is being built, a
 * scenario has to be set before then to have an effect.
 */
import { addDays, format } from 'date-fns';
import type { QualificationTypeJson } from '../../../features/compliance/records/complianceRecords';
import { CLUB_ID } from '../../data/people';
import { defineSlice } from '../../db';

// The compliance family's data: club 1's records with their versions, the qualification types and the group
// policies, with the scale scenario, built on first use after each reset.

/** The scale scenario: `{ "records": 2000 }` under this local-storage key adds records to club 1. */
const COMPLIANCE_SCENARIO_KEY = 'torvane.mock.compliance';

export interface SeedVersion {
  id: number;
  status: 'PENDING' | 'VERIFIED' | 'REJECTED' | 'EXPIRED';
  reference_number: string | null;
  date_issued: string | null;
  date_expires: string | null;
  /** A path under the service's host, or none. */
  document: string | null;
  thumbnail: string | null;
  rejection_notes: string | null;
}

export interface SeedRecord {
  id: number;
  club_id: number;
  user_id: number;
  full_name: string;
  type_id: number;
  /** Oldest first. */
  versions: SeedVersion[];
  /** A deletion the service refuses by the club's compliance rules. */
  restricted?: boolean;
}

export interface ComplianceData {
  /**
   * Starts at 40000 plus the number of generated records, above every id seeded here: the highest
   * generated version id is 29999 plus that number.
   */
  nextId: number;
  /**
   * A null club_id marks a global type, as with seeded types 1 and 2.
   */
  types: Array<QualificationTypeJson & { id: number; club_id: number | null }>;
  records: SeedRecord[];
  configs: Array<{
    id: number;
    club_id: number;
    group: number;
    group_name: string;
    qualifications: number[];
  }>;
}

/**
 * Null leaves the choice to local storage. An object wins over it, even an empty one, which asks
 * for 0 extra records.
 */
let requested: { records?: number } | null = null;

/**
 * For Vitest: the scale scenario of the next reset (null for the plain seed).
 * @control
 */
export function setComplianceScenario(scenario: { records?: number } | null): void {
  requested = scenario;
}

function scenarioRecords(): number {
  if (requested) return requested.records ?? 0;
  try {
    // The typeof test lets this run where localStorage doesn't exist. Storage that throws or holds
    // broken JSON falls to the catch and counts as 0.
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(COMPLIANCE_SCENARIO_KEY);
    return raw ? Number((JSON.parse(raw) as { records?: number }).records ?? 0) : 0;
  } catch {
    return 0;
  }
}

/**
 * Negative offsets lie in the past: on 10 March, day(-2) is 8 March and day(20) is 30 March, by
 * the local calendar.
 */
export const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');

const SAMPLE_SCAN = '/media/compliance/sample-scan.png';

/**
 * Issued and expires are day offsets from today, and a null expires means no expiry date. The id
 * also feeds the reference number and both file paths.
 */
function version(
  id: number,
  status: SeedVersion['status'],
  issued: number,
  expires: number | null,
): SeedVersion {
  return {
    id,
    status,
    reference_number: `REF-${id}`,
    date_issued: day(issued),
    date_expires: expires === null ? null : day(expires),
    document: `/media/compliance/doc-${id}.pdf`,
    thumbnail: `/media/compliance/thumb-${id}.png`,
    rejection_notes: status === 'REJECTED' ? 'The scan is unreadable.' : null,
  };
}

function seed(): ComplianceData {
  const types: ComplianceData['types'] = [
    {
      id: 1,
      club_id: null,
      name: 'Garda Vetting',
      category: 'VETTING',
      is_expiry_mandatory: true,
      default_validity_period: 36,
      is_global: true,
    },
    {
      id: 2,
      club_id: null,
      name: 'Safeguarding 1',
      category: 'SAFEGUARDING',
      is_expiry_mandatory: true,
      default_validity_period: 36,
      is_global: true,
    },
    {
      id: 3,
      club_id: CLUB_ID,
      name: 'Coaching Level 1',
      category: 'COACHING',
      is_expiry_mandatory: false,
      default_validity_period: null,
      is_global: false,
    },
    {
      id: 4,
      club_id: CLUB_ID,
      name: 'First Aid',
      category: 'MEDICAL',
      is_expiry_mandatory: true,
      default_validity_period: 24,
      is_global: false,
    },
    {
      id: 5,
      club_id: CLUB_ID,
      name: 'Poolside Helper',
      category: 'OTHER',
      is_expiry_mandatory: false,
      default_validity_period: 12,
      is_global: false,
    },
    {
      id: 6,
      club_id: CLUB_ID,
      name: 'Pool Lifeguard',
      category: 'OFFICIAL',
      is_expiry_mandatory: true,
      default_validity_period: null,
      is_global: false,
    },
  ];
  // The extra fields are spread last, so they win over the ones set before them.
  const record = (
    id: number,
    userId: number,
    name: string,
    typeId: number,
    versions: SeedVersion[],
    extra: Partial<SeedRecord> = {},
  ): SeedRecord => ({
    id,
    club_id: CLUB_ID,
    user_id: userId,
    full_name: name,
    type_id: typeId,
    versions,
    ...extra,
  });
  // The expiries fall on both sides of the list route's default horizon of 30: 7004 ends in 20
  // days, 7008's verified version in 45. Record 7011 is still marked VERIFIED though its date
  // passed 5 days ago, 7006 is marked EXPIRED, and 7007 has no version at all.
  const records = [
    record(7001, 802, 'Joanne Kelly', 1, [version(7101, 'VERIFIED', -300, 600)]),
    record(7002, 802, 'Joanne Kelly', 2, [version(7102, 'REJECTED', -20, 1000)]),
    record(7003, 1, 'Pat Parker', 2, [version(7103, 'PENDING', -2, 1093)]),
    record(7004, 1, 'Pat Parker', 4, [version(7104, 'VERIFIED', -700, 20)]),
    record(7005, 4, 'Robin Hale', 3, [{ ...version(7105, 'VERIFIED', -400, null), reference_number: null }]),
    record(7006, 3, 'Casey Morgan', 1, [version(7106, 'EXPIRED', -1200, -10)]),
    record(7007, 3, 'Casey Morgan', 4, []),
    record(7008, 804, 'Conor Murphy', 1, [
      version(7107, 'VERIFIED', -900, 45),
      version(7108, 'PENDING', -1, 1094),
    ]),
    record(7009, 804, 'Conor Murphy', 3, [version(7109, 'VERIFIED', -100, 200)], { restricted: true }),
    record(7010, 1, 'Pat Parker', 5, [
      { ...version(7110, 'VERIFIED', -30, 70), document: null, thumbnail: null },
    ]),
    record(7011, 802, 'Joanne Kelly', 4, [version(7111, 'VERIFIED', -735, -5)]),
  ];
  // The many volunteers' versions all show one sample scan under one address: the page holds it once, so a page
  // of their records that arrives asks the service for no image.
  const extra = scenarioRecords();
  // The remainders spread the rows over statuses, types and people. For i = 7: record 20007, user
  // 907, type 3, PENDING, issued 7 days ago, expired 43 days ago. User ids repeat after 200 rows,
  // so i = 200 is user 900 again.
  for (let i = 0; i < extra; i++) {
    const status = (['VERIFIED', 'PENDING', 'REJECTED'] as const)[i % 3] ?? 'VERIFIED';
    records.push(
      record(20000 + i, 900 + (i % 200), `Volunteer ${i + 1}`, (i % 5) + 1, [
        { ...version(30000 + i, status, -i % 400, (i % 500) - 50), thumbnail: SAMPLE_SCAN },
      ]),
    );
  }
  return {
    nextId: 40000 + extra,
    types,
    records,
    configs: [{ id: 1, club_id: CLUB_ID, group: 31, group_name: 'Coaches', qualifications: [1, 2] }],
  };
}

/**
 * The function is passed uncalled, so the dates and the scenario count are taken when the data is
 * built, not on import.
 */
export const complianceData = defineSlice(seed);
