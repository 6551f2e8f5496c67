// What other areas may use of the consents area.
export { MedicalConsentNotice } from './components/MedicalConsentNotice';
// The consent picker's source and the consent record.
export { consentSelectorSource } from './api/consentsApiService';
export { Consent } from './records/consentRecords';
