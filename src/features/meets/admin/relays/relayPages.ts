// The relay team page, its own chunk.
export { RelayManagementScreen } from './RelayManagementScreen';
