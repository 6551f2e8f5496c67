/*
 * Follows a category through the editor's rules: the record is split into texts and choices, the
 * texts are checked by the schema, and both are joined again into the request of a save. Records
 * are built from service-style JSON, so these cases also rest on how the record reads its keys.
 */
import { describe, expect, it } from 'vitest';
import { formMessages } from '../../../kit/forms/zodForm';
import { StoreFolder } from '../records/storeRecords';
import { buildFolderRequest, folderFormSchema, folderParent, initialFolderEditor } from './folderEditorRules';

/**
 * The base record has no parent, colour or icon; a case adds just the keys it is about, and these
 * override the base.
 */
const folder = (json: Record<string, unknown> = {}) =>
  StoreFolder.fromJson({ id: 'f-1', name: 'Kit', is_active: true, ...json });

describe('category editor rules', () => {
  // Columns are the edited category, the category the editor was opened under, and the parent
  // expected. 'f-own' wins over 'f-sel', while a category without a parent falls back to the given
  // one.
  it.each([
    ['a new category at the top level', null, null, null],
    ['a new category under the selected one', null, 'f-sel', 'f-sel'],
    ['an edited category with a parent', folder({ parent: 'f-own' }), 'f-sel', 'f-own'],
    ['an edited top-level category without a given parent', folder(), null, null],
    ['an edited top-level category with a given parent', folder(), 'f-sel', 'f-sel'],
  ])('files %s', (_name, edited, parentId, expected) => {
    expect(folderParent(edited, parentId)).toBe(expected);
  });

  it('opens a new category on the first colour and icon, active', () => {
    expect(initialFolderEditor(null)).toEqual({
      texts: { name: '', description: '' },
      choices: { color: '#3B82F6', icon: 'folder', isActive: true },
    });
  });

  it('keeps a stored colour and icon outside the offered ones and sends them back unchanged', () => {
    // Neither 'teal' nor 'unknown_key' is in the offered lists. Replacing such values by a default
    // on opening would change the category on a save that only touched its name.
    const stored = folder({ color: 'teal', icon: 'unknown_key', is_active: false, description: null });
    const { texts, choices } = initialFolderEditor(stored);
    expect(choices).toEqual({ color: 'teal', icon: 'unknown_key', isActive: false });
    expect(texts.description).toBe('');
    expect(buildFolderRequest(texts, choices, stored, null)).toMatchObject({
      color: 'teal',
      icon: 'unknown_key',
    });
  });

  it('trims the texts it sends, a name of spaces passing the check', () => {
    const texts = { name: '   ', description: '  Caps and hats \n' };
    expect(formMessages(folderFormSchema, texts)).toEqual({});
    // The whole request is compared, so a field added to it has to be added here too.
    expect(buildFolderRequest(texts, initialFolderEditor(null).choices, null, null)).toEqual({
      name: '',
      description: 'Caps and hats',
      parent: null,
      color: '#3B82F6',
      icon: 'folder',
      isActive: true,
    });
  });

  it('refuses an empty name with "Required"', () => {
    expect(formMessages(folderFormSchema, { name: '', description: '' })).toEqual({ name: 'Required' });
  });
});
