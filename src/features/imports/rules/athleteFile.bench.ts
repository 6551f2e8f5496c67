import { bench, describe } from 'vitest';
import { autoMapHeaders, buildColumnMap, readCsvRows, type ValidationConfig } from './csvImport';
import { buildImportRows } from './importRows';
import { analyzeDateColumn, analyzeSexColumn, scanRowsForErrors } from './sanitizer';

// The athlete file's road from bytes to the rows sent, at 1,000 and 5,000 rows: each stage should take about
// five times as long for the larger file.

const header =
  'First Name,Last Name,Preferred Name,DOB,Gender,Athlete ID,Date Joined,Date Left,Active,Emergency Contact Phone';

/** A file of `count` athletes; every tenth has a date of birth that is no day and an unexpected sex. */
function athleteFile(count: number): Uint8Array {
  const lines = [header];
  for (let i = 1; i <= count; i++) {
    const day = String((i % 28) + 1).padStart(2, '0');
    const bad = i % 10 === 0;
    lines.push(
      [
        `First${i}`,
        `"Last, ${i}"`,
        i % 3 === 0 ? `Pref${i}` : '',
        bad ? '31/02/2010' : `${day}/05/2012`,
        bad ? 'Boy' : i % 2 ? 'M' : 'F',
        `00${i}`,
        `${day}/09/2020`,
        '',
        i % 4 === 0 ? 'No' : 'Yes',
        `08712${String(i).padStart(5, '0')}`,
      ].join(','),
    );
  }
  return new TextEncoder().encode(lines.join('\r\n'));
}

function configOf(bytes: Uint8Array): ValidationConfig {
  const rows = readCsvRows(bytes)!;
  return { rows, columnMap: buildColumnMap(autoMapHeaders(rows[0]!))! };
}

const sizes = [1_000, 5_000] as const;
const files = new Map(sizes.map((size) => [size, athleteFile(size)]));
const configs = new Map(sizes.map((size) => [size, configOf(files.get(size)!)]));
const sexMappings = new Map([['Boy', 'M']]);

describe.each(sizes)('athlete file of %i rows', (size) => {
  const bytes = files.get(size)!;
  const config = configs.get(size)!;
  bench('reading the bytes and mapping the columns', () => {
    configOf(bytes);
  });
  bench('date and sex analysis', () => {
    analyzeDateColumn(config);
    analyzeSexColumn(config);
  });
  bench('scan for invalid cells', () => {
    scanRowsForErrors(config, 'dd/MM/yyyy', sexMappings);
  });
  bench('building the rows sent', () => {
    buildImportRows(config, 'dd/MM/yyyy', sexMappings);
  });
});
