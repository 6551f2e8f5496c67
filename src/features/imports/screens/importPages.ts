// The pages of the bulk athlete import, loaded as one chunk.
export { CSVImportScreen } from './CSVImportScreen';
export { DataSanitizerScreen } from './DataSanitizerScreen';
export { ImportResolutionScreen } from './ImportResolutionScreen';
