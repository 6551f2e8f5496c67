// What other areas may use of the people area: pushing one of its pages and learning whether it changed
// something, also when it was left with the back button.
// The family picker's source.
export { familySelectorSource } from './state/clubFamilies';
// The bulk athlete import's two calls and the dry run's reply.
export { clubAthletesNotifierProvider } from './state/peopleState';
export type { ImportConflict, ImportDryRunReport } from './api/userAthleteAdminApiService';
// The phone-number field, its library loaded on demand.
export { PhoneField } from './components/PhoneField';
export { PHONE_REGION } from './components/phoneValue';
export { fetchPhoneToolsAhead, usePhoneTools } from './components/usePhoneTools';
export type { PhoneValue } from './components/phoneValue';
