/*
 * Times the filters behind the document browser and the picker on a large store. The records are
 * built once as the module loads, so parsing them is not part of the measured time.
 */
import { bench, describe } from 'vitest';
import { DocsDocument, DocsFolder } from '../records/docsRecords';
import { documentsAt, foldersAt, gridRows } from './folderPath';
import { documentsShown } from './pickerRules';

// One level of the browser over a store of 5,000 documents in 500 folders, ten levels of fifty.
const folders = Array.from({ length: 500 }, (_, i) =>
  DocsFolder.fromJson({ id: i + 1, name: `Folder ${i + 1}`, parent: i < 50 ? null : (i % 50) + 1 }),
);
/**
 * Every tenth document lies at the top level, 500 in all.
 */
const documents = Array.from({ length: 5_000 }, (_, i) =>
  DocsDocument.fromJson({
    id: i + 1,
    name: `Document ${i + 1}`,
    folder: i % 10 === 0 ? null : (i % 500) + 1,
    versions: [{ id: i + 1, file: `https://files.test/${i}.pdf`, version_name: '1' }],
  }),
);

describe('document browser over 5,000 documents', () => {
  bench('the top level’s folders and documents, in rows of four', () => {
    gridRows(foldersAt(folders, null), 4);
    gridRows(documentsAt(documents, null), 4);
  });
  // Folder 7 holds nine folders and ten documents, yet both full lists are scanned to find them.
  bench('a folder’s level', () => {
    foldersAt(folders, 7);
    documentsAt(documents, 7);
  });
});

describe('document picker over 5,000 documents', () => {
  // 111 of the names contain this text: 49, 490 to 499 and 4900 to 4999.
  bench('a keystroke: the whole store searched by name', () => {
    documentsShown(documents, null, 'ment 49');
  });
  bench('a keystroke within one folder', () => {
    documentsShown(documents, 7, 'doc');
  });
});
