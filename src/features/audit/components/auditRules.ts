import type { AuditRequirement, AuditSourceMapping } from '../records/auditRecords';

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
