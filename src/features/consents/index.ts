// What other areas may use of the consents area.
export { MedicalConsentNotice } from './components/MedicalConsentNotice';
