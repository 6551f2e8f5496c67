// What other areas may use of the learn-to-swim area: its records, service and providers.
export * from './records/ltsStructure';
export * from './records/ltsViews';
export * from './api/ltsApiService';
export * from './state/ltsProviders';
