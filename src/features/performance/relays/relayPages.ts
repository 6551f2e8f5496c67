// The relay pages, loaded together.
export { RelayMainScreen } from './RelayMainScreen';
export { RelayDetailScreen } from './RelayDetailScreen';
