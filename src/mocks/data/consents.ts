import { defineSlice } from '../db';
import { simplePdf } from './messages';
import { CLUB_ID } from './people';

/**
 * Seed of the consents family: the club's consents with their versions, the decisions recorded for users,
 * athletes and families, the automation rules, and the files the versions link to. The parent (account 1)
 * answers for herself, for Mia (athlete 101) and for the Parker family (41): pending, given and revoked
 * consents, versions whose terms are text only, one linked to a PDF served below, one linked to a file the
 * storage refuses (403), and audit logs.
 */

/** Where the fake service serves the documents the consent versions link to (outside /api). */
export const CONSENT_MEDIA_PATH = '/media/consents/';

interface SeedDocumentVersion {
  id: number;
  document: number;
  version_name: string | null;
  thumbnail: string | null;
  /** A path under the service's host; the answer gives the complete address. */
  file_path: string | null;
  date_expires: string | null;
}

export interface SeedConsentVersion {
  id: number;
  consent_id: number;
  version_name: string;
  text_content: string | null;
  expire_previous_versions: boolean;
  is_published: boolean;
  published_at: string | null;
  created_at: string;
  validity_period_months: number | null;
  expiry_date: string | null;
  document_version: SeedDocumentVersion | null;
}

export interface SeedConsent {
  id: number;
  club_id: number;
  name: string;
  description: string | null;
  target_type: 'USER' | 'ATHLETE' | 'FAMILY';
  target_audience: { id: number; name: string } | null;
  is_archived: boolean;
  created_at: string;
  updated_at: string;
}

export interface SeedAuditEntry {
  status: string;
  /** The service's history has a few old entries without a time. */
  timestamp: string | null;
  changed_by_user_id: number | null;
}

/** One recorded decision (or the assignment a consent starts with, status "PENDING"). */
export interface SeedSubmission {
  id: number;
  consent_id: number;
  version_id: number;
  target_type: 'USER' | 'ATHLETE' | 'FAMILY';
  entity_id: number;
  status: string;
  given_at: string | null;
  expires_at: string | null;
  ip_address: string | null;
  user_agent: string | null;
  signature_hash: string | null;
  audit_log: SeedAuditEntry[];
}

export interface SeedGroupConfig {
  id: number;
  club_id: number;
  group: number;
  group_name: string | null;
  consent_ids: number[];
  mode: string;
}

export interface ConsentsData {
  consents: SeedConsent[];
  versions: SeedConsentVersion[];
  submissions: SeedSubmission[];
  /** Signatures on drafts, kept apart from the decisions members see. */
  signedDrafts: SeedSubmission[];
  groupConfigs: SeedGroupConfig[];
  files: Map<string, { type: string; bytes: Uint8Array }>;
  /** Files the storage refuses (403) whoever asks. */
  refusedFiles: Set<string>;
  nextId: number;
  /** Consents whose status list is a crowd of made-up members: the consent's id and how many. */
  crowds: Map<number, number>;
}

/** The consent whose status list is 250 made-up members (5,000 under the scale scenario). */
const CROWDED_CONSENT_ID = 95;

/** The scale scenario: `{ "statuses": 5000 }` under this local-storage key sizes the crowded consent's list. */
const CONSENTS_SCENARIO_KEY = 'torvane.mock.consents';

function crowdSize(): number {
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(CONSENTS_SCENARIO_KEY);
    const n = raw ? Number((JSON.parse(raw) as { statuses?: number }).statuses ?? 250) : 250;
    return Number.isInteger(n) && n > 0 ? Math.min(n, 50_000) : 250;
  } catch {
    return 250;
  }
}

function consent(
  id: number,
  name: string,
  targetType: SeedConsent['target_type'],
  extra: Partial<SeedConsent> = {},
): SeedConsent {
  return {
    id,
    club_id: CLUB_ID,
    name,
    description: null,
    target_type: targetType,
    target_audience: null,
    is_archived: false,
    created_at: '2025-01-06T09:00:00Z',
    updated_at: '2025-01-06T09:00:00Z',
    ...extra,
  };
}

function version(id: number, consentId: number, name: string, extra: Partial<SeedConsentVersion> = {}) {
  return {
    id,
    consent_id: consentId,
    version_name: name,
    text_content: null,
    expire_previous_versions: false,
    is_published: true,
    published_at: '2025-01-10T10:00:00Z',
    created_at: '2025-01-08T10:00:00Z',
    validity_period_months: 12,
    expiry_date: null,
    document_version: null,
    ...extra,
  } satisfies SeedConsentVersion;
}

const EVIDENCE = {
  ip_address: '203.0.113.24',
  user_agent: 'Torvane/1.0 (Android 14)',
};

function seedConsents(): ConsentsData {
  return {
    consents: [
      consent(91, 'Photography and video', 'USER', {
        description: 'Photos and videos of club events may be used on the club website and social media.',
        target_audience: { id: 62, name: 'Volunteers' },
      }),
      consent(92, 'Medical treatment', 'ATHLETE', {
        description:
          'Permission for coaches to arrange emergency medical treatment when a parent cannot be reached.',
        target_audience: { id: 61, name: 'Gala team' },
      }),
      consent(93, 'Travel to away meets', 'ATHLETE', {
        description: 'Travel with the team by coach to meets away from the home pool.',
      }),
      consent(94, 'Data sharing with the county', 'FAMILY', {
        description: 'Contact details shared with the county association for meet entries.',
      }),
      consent(95, 'club newsletter', 'USER'),
      consent(96, 'Code of conduct 2023', 'USER', { is_archived: true }),
    ],
    versions: [
      version(9101, 91, 'v2025.1', {
        text_content:
          'I agree that photos and videos of me taken at club events may be published by the club.\n\nI can withdraw this consent at any time.',
        expiry_date: '2026-03-05T00:00:00Z',
      }),
      version(9201, 92, 'v2025.1', {
        document_version: {
          id: 5501,
          document: 550,
          version_name: 'Medical treatment policy',
          thumbnail: null,
          file_path: `${CONSENT_MEDIA_PATH}medical-treatment-policy.pdf`,
          date_expires: null,
        },
        text_content: 'Read the medical treatment policy before you answer.',
      }),
      version(9301, 93, 'v1', { text_content: 'I allow my child to travel with the team to away meets.' }),
      version(9401, 94, 'v2024.2', {
        text_content:
          'Our family agrees that the club shares its contact details with the county association.',
        validity_period_months: null,
        document_version: {
          id: 5503,
          document: 552,
          version_name: 'County data agreement',
          thumbnail: null,
          file_path: `${CONSENT_MEDIA_PATH}county-data-agreement.pdf`,
          date_expires: null,
        },
      }),
      version(9501, 95, 'v1', {
        text_content: 'Send me the club newsletter by e-mail.',
        // A version that links a document without a file: nothing to open.
        document_version: {
          id: 5502,
          document: 551,
          version_name: null,
          thumbnail: null,
          file_path: null,
          date_expires: null,
        },
      }),
      version(9601, 96, 'v2023', { text_content: 'The 2023 code of conduct.' }),
      version(9202, 92, 'v2026 draft', { is_published: false, published_at: null }),
      // A draft the service already holds a signature for: its deletion is refused.
      version(9102, 91, 'v2026.1 draft', {
        is_published: false,
        published_at: null,
        validity_period_months: null,
      }),
    ],
    submissions: [
      {
        id: 7001,
        consent_id: 91,
        version_id: 9101,
        target_type: 'USER',
        entity_id: 1,
        status: 'GIVEN',
        given_at: '2025-02-01T14:05:09Z',
        expires_at: '2026-02-01T14:05:09Z',
        ...EVIDENCE,
        signature_hash: '9f2c1d7e5b',
        audit_log: [
          { status: 'PENDING', timestamp: '2025-01-10T10:00:00Z', changed_by_user_id: null },
          { status: 'GIVEN', timestamp: '2025-02-01T14:05:09Z', changed_by_user_id: 1 },
        ],
      },
      {
        id: 7002,
        consent_id: 93,
        version_id: 9301,
        target_type: 'ATHLETE',
        entity_id: 101,
        status: 'REVOKED',
        given_at: '2025-03-01T09:00:00Z',
        expires_at: null,
        ...EVIDENCE,
        signature_hash: '41ab09cc3e',
        audit_log: [
          { status: 'GIVEN', timestamp: '2025-02-20T09:00:00Z', changed_by_user_id: 1 },
          { status: 'REVOKED', timestamp: '2025-03-01T09:00:00Z', changed_by_user_id: 1 },
        ],
      },
      {
        id: 7003,
        consent_id: 94,
        version_id: 9401,
        target_type: 'FAMILY',
        entity_id: 41,
        status: 'PENDING',
        given_at: null,
        expires_at: null,
        ip_address: null,
        user_agent: null,
        signature_hash: null,
        audit_log: [
          { status: 'EXPIRED', timestamp: '2025-01-15T08:30:00Z', changed_by_user_id: null },
          // An old entry the service recorded without a time.
          { status: 'GIVEN', timestamp: null, changed_by_user_id: 1 },
        ],
      },
    ],
    // The administrator's own signature on the draft above.
    signedDrafts: [
      {
        id: 7004,
        consent_id: 91,
        version_id: 9102,
        target_type: 'USER',
        entity_id: 4,
        status: 'GIVEN',
        given_at: '2025-03-02T10:00:00Z',
        expires_at: null,
        ...EVIDENCE,
        signature_hash: '77aa01bc9d',
        audit_log: [],
      },
    ],
    groupConfigs: [
      {
        id: 801,
        club_id: CLUB_ID,
        group: 61,
        group_name: 'Gala team',
        consent_ids: [92, 93],
        mode: 'ASSIGNMENT',
      },
      // A rule whose group the service names only by id, and one that links no consent yet.
      { id: 802, club_id: CLUB_ID, group: 62, group_name: null, consent_ids: [91], mode: 'ASSIGNMENT' },
      {
        id: 803,
        club_id: CLUB_ID,
        group: 64,
        group_name: 'Relay squad',
        consent_ids: [],
        mode: 'ASSIGNMENT',
      },
    ],
    files: new Map([
      [
        `${CONSENT_MEDIA_PATH}medical-treatment-policy.pdf`,
        {
          type: 'application/pdf',
          bytes: simplePdf(['Medical Treatment Policy', 'Coaches may arrange emergency treatment.']),
        },
      ],
    ]),
    refusedFiles: new Set([`${CONSENT_MEDIA_PATH}county-data-agreement.pdf`]),
    nextId: 10_000,
    crowds: new Map([[CROWDED_CONSENT_ID, crowdSize()]]),
  };
}

/** The consents of the fake service; every reset builds them afresh from the seed. */
export const consentsData = defineSlice(seedConsents);
