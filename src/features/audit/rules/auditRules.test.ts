/*
 * Checks the pure rules behind the audit template page: renumbering requirements after a drag,
 * naming a source mapping, and building the body of a new one. Records are built through
 * `fromJson` from partial JSON, so a key left out of a row reaches the rules as its default or
 * null, just as it would from the service. The rows are tables of input and expected result, and
 * the reorder rows feed the output of `reorderedRequirements` straight into `changedOrders`, as
 * the two work as a pair.
 */
import { describe, expect, it } from 'vitest';
import { AuditRequirement, AuditSourceMapping } from '../records/auditRecords';
import {
  changedOrders,
  keepsDocument,
  mappingBody,
  mappingKindLabel,
  mappingTitle,
  reorderedRequirements,
  sourceKind,
  sourceLabel,
} from './auditRules';

/**
 * Ids count from 1 by place in the list and names run from A, while `order` comes from the
 * argument. A row can thus give stored orders that disagree with the positions, such as three
 * zeros. The name string holds five letters, so a longer list would need more.
 */
const requirements = (orders: number[]) =>
  orders.map((order, i) => AuditRequirement.fromJson({ id: i + 1, name: 'ABCDE'[i], order }));

describe('requirement reorder', () => {
  // Each row gives the stored orders, the drag's from and to, the names afterwards and the [id,
  // order] pairs to send. The target index counts the dragged item in its old place: A going from
  // 0 to 3 is first removed, then inserted at 3 - 1 = 2, giving BCA. By the same rule 0 to 1 lands
  // back at 0 and sends nothing. Moving up needs no such correction: C going from 2 to 1 is
  // inserted at 1.
  it.each([
    [
      'A dragged below C',
      [1, 2, 3],
      0,
      3,
      'BCA',
      [
        [2, 1],
        [3, 2],
        [1, 3],
      ],
    ],
    [
      'C dragged between A and B',
      [1, 2, 3],
      2,
      1,
      'ACB',
      [
        [3, 2],
        [2, 3],
      ],
    ],
    ['A dropped where it was', [1, 2, 3], 0, 0, 'ABC', []],
    ['A dropped just below itself', [1, 2, 3], 0, 1, 'ABC', []],
    [
      'any drop when every stored order is 0',
      [0, 0, 0],
      0,
      0,
      'ABC',
      [
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    ],
  ])('%s', (_name, orders, from, to, names, sent) => {
    const before = requirements(orders);
    const after = reorderedRequirements(before, from, to);
    expect(after.map((r) => r.name).join('')).toBe(names);
    // The numbers follow the new positions whatever was stored before, so even a list of zeros
    // comes out as 1, 2, 3.
    expect(after.map((r) => r.order)).toEqual([1, 2, 3]);
    // Pairs come in the new list's order and leave out a requirement whose number stayed the same:
    // in ACB, A keeps 1 and is absent. With stored zeros, a drop that moves nothing still sends
    // all three, because 0 differs from 1, 2 and 3.
    expect(changedOrders(before, after).map((c) => [c.id, c.order])).toEqual(sent);
  });

  it('keeps each requirement’s mappings and leaves the list it was given unchanged', () => {
    const before = [
      AuditRequirement.fromJson({ id: 1, order: 1, source_mappings: [{ id: 9 }] }),
      AuditRequirement.fromJson({ id: 2, order: 2 }),
    ];
    const after = reorderedRequirements(before, 0, 2);
    // Moving index 0 to 2 in a list of two inserts at 1, so `after[1]` is the former first item.
    // `toBe` compares identity: the mappings array is carried over, not rebuilt.
    expect(after[1]!.sourceMappings).toBe(before[0]!.sourceMappings);
    // The move splices a copy. The list passed in must keep its order and numbers, since
    // `changedOrders` compares against it afterwards.
    expect(before.map((r) => r.id)).toEqual([1, 2]);
  });
});

describe('source mapping chip', () => {
  // The label reads the names and the kind reads the ids, so the two can disagree about what is
  // known. A document id without a name is labelled "Unknown Source" yet still has the kind
  // "document", and with no ids the kind falls through to "folder".
  it.each([
    [
      'a type with its group',
      { qualification_type: 1, qualification_type_name: 'DBS Check', target_group_name: 'Coaches' },
      'DBS Check (Coaches)',
      'qualification',
    ],
    [
      'a type without a group',
      { qualification_type: 1, qualification_type_name: 'First Aid' },
      'First Aid',
      'qualification',
    ],
    [
      'a document in a folder',
      { document: 4, document_name: 'Handbook', document_folder: 2, document_folder_name: 'Policies' },
      'Handbook',
      'document',
    ],
    ['a folder alone', { document_folder: 2, document_folder_name: 'Policies' }, 'Policies', 'folder'],
    ['a document whose names are gone', { document: 4 }, 'Unknown Source', 'document'],
    ['no ids and no names', {}, 'Unknown Source', 'folder'],
  ])('labels %s', (_name, json, label, kind) => {
    const mapping = AuditSourceMapping.fromJson({ id: 1, ...json });
    expect(sourceLabel(mapping)).toBe(label);
    expect(sourceKind(mapping)).toBe(kind);
  });
});

describe('mapping card', () => {
  // The card title differs from the chip label in two ways: it leaves out the group, and it ends
  // in the mapping's id instead of "Unknown Source". The kind line still follows the ids, so a
  // nameless qualification type with a folder name is titled "Policies" but marked "Compliance".
  it.each([
    [
      'a type with its group',
      { qualification_type: 1, qualification_type_name: 'DBS Check', target_group_name: 'Coaches' },
      'DBS Check',
      'Compliance',
    ],
    [
      'a document in a folder',
      { document: 4, document_name: 'Handbook', document_folder: 2, document_folder_name: 'Policies' },
      'Handbook',
      'Document',
    ],
    [
      'a folder alone',
      { document_folder: 2, document_folder_name: 'Policies' },
      'Policies',
      'Document Folder',
    ],
    [
      'a type whose name is gone, with a folder name',
      { qualification_type: 1, document_folder_name: 'Policies' },
      'Policies',
      'Compliance',
    ],
    ['no names at all', { document: 4 }, 'Mapping #7', 'Document'],
  ])('labels %s', (_name, json, title, kind) => {
    // Id 7 is what the last row's "Mapping #7" is made from.
    const mapping = AuditSourceMapping.fromJson({ id: 7, ...json });
    expect(mappingTitle(mapping)).toBe(title);
    expect(mappingKindLabel(mapping)).toBe(kind);
  });
});

describe('new mapping', () => {
  // `as const` keeps each `type` a literal, so that the rows fit the `SourceChoice` union. A group
  // alone is incomplete because it only narrows a qualification type, while a folder or a document
  // is enough by itself.
  it.each([
    ['nothing chosen yet', { type: 'none' } as const, null],
    [
      'a document source without a choice',
      { type: 'document', folderId: null, documentId: null } as const,
      null,
    ],
    [
      'a compliance source with only a group',
      { type: 'compliance', qualificationTypeId: null, groupId: 3 } as const,
      null,
    ],
    [
      'a folder',
      { type: 'document', folderId: 2, documentId: null } as const,
      { requirement: 9, document_folder: 2 },
    ],
    [
      'a document',
      { type: 'document', folderId: null, documentId: 4 } as const,
      { requirement: 9, document: 4 },
    ],
    [
      'both',
      { type: 'document', folderId: 2, documentId: 4 } as const,
      { requirement: 9, document_folder: 2, document: 4 },
    ],
    [
      'a type',
      { type: 'compliance', qualificationTypeId: 1, groupId: null } as const,
      { requirement: 9, qualification_type: 1 },
    ],
    [
      'a type for a group',
      { type: 'compliance', qualificationTypeId: 1, groupId: 3 } as const,
      { requirement: 9, qualification_type: 1, target_group: 3 },
    ],
  ])('%s sends %j', (_name, choice, body) => {
    // 9 is the requirement's id and appears in each body that is sent. An id that was not chosen
    // has no key in the body, and an incomplete choice gives null in place of a body.
    expect(mappingBody(9, choice)).toEqual(body);
  });

  // Null stands for the top level on both sides, so two nulls match and the document stays. A null
  // against a folder id is a mismatch in either direction.
  it.each([
    ['a document of the new folder stays', 2, 2, true],
    ['a document of another folder goes', 5, 2, false],
    ['a top-level document goes when a folder is chosen', null, 2, false],
    ['a document in a folder goes when the folder is cleared', 2, null, false],
    ['a top-level document stays when the folder is cleared', null, null, true],
  ])('%s', (_name, documentFolder, folderId, kept) => {
    expect(keepsDocument(documentFolder, folderId)).toBe(kept);
  });
});
