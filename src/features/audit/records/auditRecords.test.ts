/*
 * Pins down how the audit records are read from the service's JSON. Missing or null fields fall
 * back to defaults, while a value of the wrong type makes the whole read throw, even when it sits
 * deep inside a nested list. The cases call the `fromJson` readers directly on literals, so no
 * HTTP client or state is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  AuditExport,
  AuditPreviewResponse,
  AuditRequirement,
  AuditSourceMapping,
  AuditTemplate,
} from './auditRecords';

describe('audit records', () => {
  it('read an empty object with their defaults', () => {
    expect(AuditTemplate.fromJson({})).toEqual({
      id: 0,
      club: null,
      name: '',
      description: '',
      createdAt: null,
      updatedAt: null,
      requirements: [],
    });
    expect(AuditRequirement.fromJson({})).toEqual({
      id: 0,
      name: '',
      description: '',
      order: 0,
      sourceMappings: [],
    });
    // An absent file address must become null and not an empty text, because the export card
    // compares it with null to decide on its download button.
    expect(AuditExport.fromJson({})).toEqual({
      id: 0,
      template: 0,
      templateName: '',
      requestedBy: null,
      requestedByName: '',
      requestedAt: '',
      isGenerating: false,
      isForensic: false,
      exportFileUrl: null,
      errorMessage: null,
    });
    expect(AuditPreviewResponse.fromJson({})).toEqual({ templateName: '', missingItems: [], warnings: [] });
  });

  it.each([
    ['"requirements": null', { requirements: null }],
    ['no "requirements"', {}],
  ])('%s gives no requirements', (_name, json) => {
    expect(AuditTemplate.fromJson(json).requirements).toEqual([]);
  });

  // Each case wraps its read in a function, so the error is raised inside `expect` and not while
  // the table is being built.
  it.each([
    ['a requirements object', () => AuditTemplate.fromJson({ requirements: {} })],
    ['an id sent as text', () => AuditTemplate.fromJson({ id: '12' })],
    ['a fractional order', () => AuditRequirement.fromJson({ order: 1.5 })],
    [
      'a nested mapping id as text',
      () => AuditTemplate.fromJson({ requirements: [{ source_mappings: [{ id: '3' }] }] }),
    ],
    ['a list element that is no object', () => AuditTemplate.fromJson({ requirements: [3] })],
    ['a flag sent as text', () => AuditExport.fromJson({ is_generating: 'true' })],
    ['a warnings object', () => AuditPreviewResponse.fromJson({ warnings: { a: 1 } })],
  ])('fail the whole record on %s', (_name, read) => {
    expect(read).toThrow();
  });

  it('keep nulls as defaults and an empty file address as text', () => {
    const exported = AuditExport.fromJson({
      id: null,
      is_generating: null,
      export_file: '',
      requested_at: '2024-06-01T09:30:00Z',
    });
    expect(exported.id).toBe(0);
    expect(exported.isGenerating).toBe(false);
    // An empty address stays distinct from a missing one, which reads as null.
    expect(exported.exportFileUrl).toBe('');
    // The time is kept as the text received and is not turned into a `Date`.
    expect(exported.requestedAt).toBe('2024-06-01T09:30:00Z');
    // `12.0` and `12` are the same number in JavaScript, so it passes as a whole number, unlike
    // the order 1.5 above.
    expect(AuditExport.fromJson({ id: 12.0 }).id).toBe(12);
  });

  // `toMatchObject` compares just the fields listed here, so the mapping's other fields are left
  // unchecked.
  it('reads a mapping with no ids and no names', () => {
    expect(AuditSourceMapping.fromJson({ id: 5 })).toMatchObject({
      id: 5,
      document: null,
      documentName: null,
      qualificationType: null,
      targetGroupName: null,
    });
  });

  it('keeps preview items of any JSON type as their text form', () => {
    const preview = AuditPreviewResponse.fromJson({
      missing_items: ['A', 2, null],
      warnings: [true, [1, 'b']],
    });
    expect(preview.missingItems).toEqual(['A', '2', 'null']);
    // A nested list is written with brackets, a comma and a space, and no quotes: `String` would
    // give `1,b` and `JSON.stringify` `[1,"b"]`.
    expect(preview.warnings).toEqual(['true', '[1, b]']);
  });

  it('keeps requirements in the order of the array whatever their orders', () => {
    const template = AuditTemplate.fromJson({
      requirements: [
        {
          id: 1,
          order: 3,
          source_mappings: [{ id: 9, qualification_type: 2, qualification_type_name: 'DBS' }],
        },
        { id: 2, order: 1 },
        { id: 3, order: 2 },
      ],
    });
    // Sorting by `order` would put ids 2, 3, 1 first to last; the expected 1, 2, 3 shows that the
    // reader leaves the array as it came.
    expect(template.requirements.map((r) => [r.id, r.order])).toEqual([
      [1, 3],
      [2, 1],
      [3, 2],
    ]);
    expect(template.requirements[0]!.sourceMappings[0]).toMatchObject({
      qualificationType: 2,
      qualificationTypeName: 'DBS',
    });
  });
});
