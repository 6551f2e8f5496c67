import { addDays, format } from 'date-fns';
import { defineSlice } from '../db';
import { base64Bytes, POOL_DECK_JPEG, simplePdf } from './messages';
import { CLUB_ID } from './people';

/**
 * Seed of the document store: club 1's folders three deep, documents with none to three versions, thumbnails,
 * expiry dates past, soon, later and none, and the files they point at. Files are served without a token under
 * DOCS_MEDIA_PATH: a PDF, a JPEG, a PNG, a Word file, and one address the storage answers with 404.
 * GROUP_ONLY items are listed only to the members of their group (and to the club's administrators).
 */

/** Where the fake service serves the stored files and thumbnails (outside /api, no token). */
export const DOCS_MEDIA_PATH = '/media/docs/';

export interface SeedDocsFolder {
  id: number;
  club_id: number;
  name: string;
  parent: number | null;
  read_permission: string;
  target_group: number | null;
  created_at: string;
}

export interface SeedDocsVersion {
  id: number;
  document: number;
  version_name: string;
  /** A path under DOCS_MEDIA_PATH, or empty for a version without a usable file. */
  file: string;
  thumbnail: string | null;
  date_expires: string | null;
  created_at: string;
}

export interface SeedDocsDocument {
  id: number;
  club_id: number;
  folder: number | null;
  name: string;
  description: string;
  read_permission: string;
  target_group: number | null;
  created_at: string;
}

export interface DocsData {
  folders: SeedDocsFolder[];
  documents: SeedDocsDocument[];
  versions: SeedDocsVersion[];
  /** The account ids in each group, for GROUP_ONLY visibility. */
  groupMembers: Map<number, number[]>;
  files: Map<string, { type: string; bytes: Uint8Array }>;
  nextId: number;
}

/** A 1 × 1 PNG picture. */
const DOT_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

const CREATED = '2026-01-10T09:00:00Z';

/** A date `days` from today as the service writes it. */
const dayFromToday = (days: number): string => format(addDays(new Date(), days), 'yyyy-MM-dd');

function folder(id: number, name: string, parent: number | null, extra: Partial<SeedDocsFolder> = {}) {
  return {
    id,
    club_id: CLUB_ID,
    name,
    parent,
    read_permission: 'PUBLIC',
    target_group: null,
    created_at: CREATED,
    ...extra,
  };
}

function document(id: number, name: string, folderId: number | null, extra: Partial<SeedDocsDocument> = {}) {
  return {
    id,
    club_id: CLUB_ID,
    folder: folderId,
    name,
    description: '',
    read_permission: 'PUBLIC',
    target_group: null,
    created_at: CREATED,
    ...extra,
  };
}

function version(
  id: number,
  documentId: number,
  versionName: string,
  file: string,
  extra: Partial<SeedDocsVersion> = {},
): SeedDocsVersion {
  return {
    id,
    document: documentId,
    version_name: versionName,
    file,
    thumbnail: null,
    date_expires: null,
    created_at: CREATED,
    ...extra,
  };
}

/** The scale scenario: `{ "documents": 5000 }` under this local-storage key adds documents to club 1. */
const DOCS_SCENARIO_KEY = 'torvane.mock.docs';

let requested: { documents?: number } | null = null;

/**
 * For Vitest: the scale scenario of the next reset (null for the plain seed).
 * @control
 */
export function setDocsScenario(scenario: { documents?: number } | null): void {
  requested = scenario;
}

function scenarioDocuments(): number {
  if (requested) return requested.documents ?? 0;
  try {
    const raw = typeof localStorage === 'undefined' ? null : localStorage.getItem(DOCS_SCENARIO_KEY);
    const n = raw ? Number((JSON.parse(raw) as { documents?: number }).documents ?? 0) : 0;
    return Number.isInteger(n) && n > 0 ? Math.min(n, 50_000) : 0;
  } catch {
    return 0;
  }
}

/**
 * The scale scenario's store: an "Archive" folder of twenty sub-folders, and `count` documents of one version
 * each, a quarter of them at the top level and the rest spread over the archive.
 */
function scaled(data: DocsData, count: number): DocsData {
  const archive = folder(320, 'Archive', null);
  const shelves = Array.from({ length: 20 }, (_, i) => folder(321 + i, `Archive ${i + 1}`, 320));
  const documents: SeedDocsDocument[] = [];
  const versions: SeedDocsVersion[] = [];
  for (let i = 0; i < count; i++) {
    const id = 100_000 + i;
    const place = i % 4 === 0 ? null : 321 + (i % 20);
    documents.push(document(id, `Record ${String(i + 1).padStart(5, '0')}`, place));
    versions.push(
      version(200_000 + i, id, '1', `${DOCS_MEDIA_PATH}handbook.pdf`, {
        date_expires: i % 50 === 0 ? dayFromToday((i % 400) - 20) : null,
      }),
    );
  }
  return {
    ...data,
    folders: [...data.folders, archive, ...shelves],
    documents: [...data.documents, ...documents],
    versions: [...data.versions, ...versions],
    nextId: 300_000 + count,
  };
}

function seedDocs(): DocsData {
  const base = plainSeed();
  const extra = scenarioDocuments();
  return extra > 0 ? scaled(base, extra) : base;
}

function plainSeed(): DocsData {
  const m = DOCS_MEDIA_PATH;
  return {
    folders: [
      folder(301, 'Policies', null),
      folder(302, 'Safeguarding', 301),
      folder(303, 'Procedures', 302),
      folder(304, 'Meet Information', null),
      folder(305, 'Gala Team', null, { read_permission: 'GROUP_ONLY', target_group: 61 }),
      folder(306, 'Volunteers Only', null, { read_permission: 'GROUP_ONLY', target_group: 62 }),
    ],
    documents: [
      document(401, 'Club Handbook', null, { description: 'Everything a new member needs to know.' }),
      document(402, 'Pool Map', 304),
      document(403, 'Lane Plan', 304),
      document(404, 'Code of Conduct', 301, { description: 'Signed by every member each season.' }),
      document(405, 'Safeguarding Policy', 302),
      document(406, 'Incident Procedure', 303),
      document(407, 'Draft Constitution', 301),
      document(408, 'Lost Minutes', 301),
      document(409, 'Gala Kit List', 305, { read_permission: 'GROUP_ONLY', target_group: 61 }),
      document(410, 'Volunteer Rota', 306, { read_permission: 'GROUP_ONLY', target_group: 62 }),
      document(411, 'Empty File', 304),
    ],
    versions: [
      version(5001, 401, '1.0', `${m}handbook-2025.pdf`, { date_expires: dayFromToday(-10) }),
      version(5002, 401, '1.1', `${m}handbook-2025.pdf`),
      version(5003, 401, '2.0', `${m}handbook.pdf`, { date_expires: dayFromToday(200) }),
      version(5004, 402, '1', `${m}pool-map.jpg`, {
        thumbnail: `${m}pool-map.jpg`,
        date_expires: dayFromToday(12),
      }),
      version(5005, 403, '1', `${m}lane-plan.png`, { thumbnail: `${m}lane-plan.png` }),
      version(5006, 404, '3.2', `${m}code-of-conduct.docx`, { date_expires: dayFromToday(25) }),
      version(5007, 405, '2024', `${m}safeguarding.pdf`, { date_expires: dayFromToday(-40) }),
      version(5008, 405, '2025', `${m}safeguarding.pdf`, { date_expires: dayFromToday(5) }),
      version(5009, 406, '1', `${m}incident-procedure.pdf`),
      version(5010, 408, '1', `${m}lost-minutes.pdf`),
      version(5011, 409, '1', `${m}gala-kit.pdf`),
      version(5012, 410, '1', `${m}volunteer-rota.pdf`),
      version(5013, 411, '1', ''),
    ],
    groupMembers: new Map([
      [61, [1]],
      [62, [4]],
    ]),
    files: new Map([
      [`${m}handbook.pdf`, { type: 'application/pdf', bytes: simplePdf(['Club Handbook', 'Version 2.0']) }],
      [`${m}handbook-2025.pdf`, { type: 'application/pdf', bytes: simplePdf(['Club Handbook', '2025']) }],
      [`${m}pool-map.jpg`, { type: 'image/jpeg', bytes: base64Bytes(POOL_DECK_JPEG) }],
      [`${m}lane-plan.png`, { type: 'image/png', bytes: base64Bytes(DOT_PNG) }],
      [
        `${m}code-of-conduct.docx`,
        {
          type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
          bytes: new TextEncoder().encode('PK\u0003\u0004 Code of Conduct'),
        },
      ],
      [`${m}safeguarding.pdf`, { type: 'application/pdf', bytes: simplePdf(['Safeguarding Policy']) }],
      [`${m}incident-procedure.pdf`, { type: 'application/pdf', bytes: simplePdf(['Incident Procedure']) }],
      [`${m}gala-kit.pdf`, { type: 'application/pdf', bytes: simplePdf(['Gala Kit List']) }],
      [`${m}volunteer-rota.pdf`, { type: 'application/pdf', bytes: simplePdf(['Volunteer Rota']) }],
      // lost-minutes.pdf is not stored: the storage answers 404.
    ]),
    nextId: 20_000,
  };
}

/** The document store of the fake service; every reset builds it afresh from the seed. */
export const docsData = defineSlice(seedDocs);
