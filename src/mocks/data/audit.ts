import { defineSlice } from '../db';
import { CLUB_ID } from './people';

/**
 * Seed of the audit templates: club 1's templates with none to twelve requirements, source mappings of both kinds
 * with and without names, a template of 200 requirements, and exports of several templates (one generating that
 * is done after two more reads of the list, one failed, one pending, finished ones with a ZIP). Packages are
 * served without a token under AUDIT_MEDIA_PATH.
 */

/** Where the fake service serves finished packages (outside /api, no token asked). */
export const AUDIT_MEDIA_PATH = '/media/audit/';

interface SeedAuditMapping {
  id: number;
  requirement: number;
  document_folder: number | null;
  document_folder_name: string | null;
  document: number | null;
  document_name: string | null;
  qualification_type: number | null;
  qualification_type_name: string | null;
  target_group: number | null;
  target_group_name: string | null;
}

export interface SeedAuditRequirement {
  id: number;
  template: number;
  name: string;
  description: string;
  order: number;
}

export interface SeedAuditTemplate {
  id: number;
  club_id: number;
  name: string;
  description: string;
  created_at: string;
}

export interface SeedAuditExport {
  id: number;
  club_id: number;
  template: number;
  requested_by: number;
  requested_by_name: string;
  requested_at: string;
  is_forensic: boolean;
  is_generating: boolean;
  /** A path under AUDIT_MEDIA_PATH once the package exists. */
  file: string | null;
  error_message: string | null;
  /** Reads of the export list still to answer "generating" before the package is done. */
  polls_left: number;
}

export interface AuditData {
  templates: SeedAuditTemplate[];
  requirements: SeedAuditRequirement[];
  mappings: SeedAuditMapping[];
  exports: SeedAuditExport[];
  nextId: number;
}

const none = {
  document_folder: null,
  document_folder_name: null,
  document: null,
  document_name: null,
  qualification_type: null,
  qualification_type_name: null,
  target_group: null,
  target_group_name: null,
};

function seedAudit(): AuditData {
  const created = '2024-01-10T09:00:00Z';
  const templates: SeedAuditTemplate[] = [
    {
      id: 1,
      club_id: CLUB_ID,
      name: 'Safeguarding Audit 2024',
      description: 'Annual safeguarding evidence for the county.',
      created_at: created,
    },
    {
      id: 2,
      club_id: CLUB_ID,
      name: 'Health Check Ready',
      description: 'Every requirement has its evidence.',
      created_at: created,
    },
    { id: 3, club_id: CLUB_ID, name: 'Café-Pack', description: '', created_at: created },
    {
      id: 4,
      club_id: CLUB_ID,
      name: 'Full Inventory',
      description: 'Two hundred items of kit and paperwork.',
      created_at: created,
    },
  ];
  const requirements: SeedAuditRequirement[] = [
    {
      id: 101,
      template: 1,
      name: 'Welfare Officer DBS',
      description: 'Enhanced check within three years.',
      order: 1,
    },
    { id: 102, template: 1, name: 'Safeguarding Policy', description: '', order: 2 },
    { id: 103, template: 1, name: 'Incident Log', description: 'Reviewed each term.', order: 3 },
  ];
  const twelve = [
    'Risk Assessment',
    'First Aid Kit',
    'Pool Rules',
    'Emergency Plan',
    'Lifeguard Rota',
    'Fire Drill',
    'Chemical Log',
    'Accident Book',
    'Changing Rooms',
    'Equipment Check',
    'Lighting',
    'Signage',
  ];
  twelve.forEach((name, i) =>
    requirements.push({ id: 201 + i, template: 2, name, description: '', order: i + 1 }),
  );
  for (let i = 0; i < 200; i += 1)
    requirements.push({ id: 1001 + i, template: 4, name: `Item ${i + 1}`, description: '', order: i + 1 });

  const mappings: SeedAuditMapping[] = [
    {
      ...none,
      id: 501,
      requirement: 101,
      qualification_type: 1,
      qualification_type_name: 'DBS Check',
      target_group: 1,
      target_group_name: 'Coaches',
    },
    {
      ...none,
      id: 502,
      requirement: 101,
      qualification_type: 2,
      qualification_type_name: 'Safeguarding Certificate',
    },
    {
      ...none,
      id: 503,
      requirement: 102,
      document_folder: 1,
      document_folder_name: 'Policies',
      document: 401,
      document_name: 'Club Handbook',
    },
    { ...none, id: 504, requirement: 102, document_folder: 2, document_folder_name: 'Safeguarding' },
    // A source whose names the service no longer knows.
    { ...none, id: 505, requirement: 102, document: 999 },
  ];
  twelve.forEach((_name, i) =>
    mappings.push({
      ...none,
      id: 601 + i,
      requirement: 201 + i,
      document_folder: 1,
      document_folder_name: 'Policies',
    }),
  );

  const byRobin = { club_id: CLUB_ID, requested_by: 4, requested_by_name: 'Robin Hale', polls_left: 0 };
  const exports: SeedAuditExport[] = [
    {
      ...byRobin,
      id: 701,
      template: 1,
      requested_at: '2024-07-15T13:05:00Z',
      is_forensic: false,
      is_generating: true,
      file: null,
      error_message: null,
      polls_left: 2,
    },
    {
      ...byRobin,
      id: 702,
      template: 1,
      requested_at: '2024-06-01T09:30:00Z',
      is_forensic: true,
      is_generating: false,
      file: `${AUDIT_MEDIA_PATH}702.zip`,
      error_message: null,
    },
    {
      ...byRobin,
      id: 703,
      template: 1,
      requested_at: '2024-05-20T16:45:00Z',
      is_forensic: false,
      is_generating: false,
      file: null,
      error_message: 'Storage quota exceeded.',
    },
    {
      ...byRobin,
      id: 704,
      template: 1,
      requested_at: '2024-05-02T08:00:00Z',
      is_forensic: false,
      is_generating: false,
      file: null,
      error_message: null,
    },
    {
      ...byRobin,
      id: 705,
      template: 2,
      requested_at: '2024-04-11T10:15:00Z',
      is_forensic: false,
      is_generating: false,
      file: `${AUDIT_MEDIA_PATH}705.zip`,
      error_message: null,
    },
  ];
  return { templates, requirements, mappings, exports, nextId: 5000 };
}

export const auditData = defineSlice(seedAudit);

/** The bytes of a package: a ZIP's signature and a line naming the export. */
export function auditPackageBytes(exportId: number): Uint8Array {
  return new TextEncoder().encode(`PK\u0003\u0004 audit package ${exportId}`);
}
