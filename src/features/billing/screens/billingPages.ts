// The billing pages, one chunk: the entry and the mandate settings pushed from it.
export { BillingScreen, MandateSettingsScreen } from './BillingScreen';
