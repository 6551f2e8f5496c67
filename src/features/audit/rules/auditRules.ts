import type { AuditRequirement, AuditSourceMapping } from '../records/auditRecords';
import type { AuditMappingBody } from '../api/auditApiService';

/**
 * The list after a drag: the requirement at `oldIndex` moved to `newIndex` (counted with the dragged one still in
 * its old place), every requirement renumbered 1, 2, 3 … by its new position.
 */
export function reorderedRequirements(
  list: readonly AuditRequirement[],
  oldIndex: number,
  newIndex: number,
): AuditRequirement[] {
  const moved = [...list];
  const [dragged] = moved.splice(oldIndex, 1);
  if (dragged === undefined) return [...list];
  moved.splice(oldIndex < newIndex ? newIndex - 1 : newIndex, 0, dragged);
  return moved.map((r, i) => ({
    id: r.id,
    name: r.name,
    description: r.description,
    order: i + 1,
    sourceMappings: r.sourceMappings,
  }));
}

/** The order changes to send, in the new list's order: only those whose order differs from before the drag. */
export function changedOrders(
  before: readonly AuditRequirement[],
  after: readonly AuditRequirement[],
): { readonly id: number; readonly order: number }[] {
  const was = new Map(before.map((r) => [r.id, r.order]));
  return after.filter((r) => was.get(r.id) !== r.order).map((r) => ({ id: r.id, order: r.order }));
}

/** A source mapping chip's label: the qualification type (with its group), else the document, else the folder. */
export function sourceLabel(mapping: AuditSourceMapping): string {
  if (mapping.qualificationTypeName !== null)
    return mapping.targetGroupName !== null
      ? `${mapping.qualificationTypeName} (${mapping.targetGroupName})`
      : mapping.qualificationTypeName;
  if (mapping.documentName !== null) return mapping.documentName;
  if (mapping.documentFolderName !== null) return mapping.documentFolderName;
  return 'Unknown Source';
}

/** Which icon a chip shows: a qualification, a document, or (otherwise) a folder. */
export function sourceKind(mapping: AuditSourceMapping): 'qualification' | 'document' | 'folder' {
  if (mapping.qualificationType !== null) return 'qualification';
  if (mapping.document !== null) return 'document';
  return 'folder';
}

/** Sends each changed order in turn, each after the one before has been accepted; the first failure stops it. */
export async function sendOrderChanges(
  update: (requirementId: number, order: number) => Promise<void>,
  before: readonly AuditRequirement[],
  after: readonly AuditRequirement[],
): Promise<void> {
  for (const change of changedOrders(before, after)) await update(change.id, change.order);
}

/** A mapping card's title: the qualification type, else the document, else the folder; "Mapping #" and its id. */
export function mappingTitle(mapping: AuditSourceMapping): string {
  return (
    mapping.qualificationTypeName ??
    mapping.documentName ??
    mapping.documentFolderName ??
    `Mapping #${mapping.id}`
  );
}

const KIND_LABELS = { qualification: 'Compliance', document: 'Document', folder: 'Document Folder' } as const;

/** A mapping card's kind line, by the same rule as its icon. */
export function mappingKindLabel(mapping: AuditSourceMapping): string {
  return KIND_LABELS[sourceKind(mapping)];
}

/** The choices of a new mapping: a document source (a folder and/or a document) or a compliance source. */
export type SourceChoice =
  | { readonly type: 'none' }
  | { readonly type: 'document'; readonly folderId: number | null; readonly documentId: number | null }
  | {
      readonly type: 'compliance';
      readonly qualificationTypeId: number | null;
      readonly groupId: number | null;
    };

/** Whether the choice is complete: a folder or a document, or a qualification type (its group optional). */
function isCompleteSource(choice: SourceChoice): boolean {
  if (choice.type === 'document') return choice.folderId !== null || choice.documentId !== null;
  if (choice.type === 'compliance') return choice.qualificationTypeId !== null;
  return false;
}

/** The new mapping's body, or none while the choice is incomplete; a choice not made sends no key. */
export function mappingBody(requirementId: number, choice: SourceChoice): AuditMappingBody | null {
  if (!isCompleteSource(choice)) return null;
  if (choice.type === 'document')
    return {
      requirement: requirementId,
      ...(choice.folderId !== null && { document_folder: choice.folderId }),
      ...(choice.documentId !== null && { document: choice.documentId }),
    };
  if (choice.type === 'compliance' && choice.qualificationTypeId !== null)
    return {
      requirement: requirementId,
      qualification_type: choice.qualificationTypeId,
      ...(choice.groupId !== null && { target_group: choice.groupId }),
    };
  return null;
}

/** Whether a chosen document may stay once the folder changes: only while it lies in the new folder (none = top). */
export function keepsDocument(documentFolder: number | null, folderId: number | null): boolean {
  return documentFolder === folderId;
}
