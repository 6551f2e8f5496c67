// The administrators' event pages, loaded together on demand.
export { AdminEventsScreen } from './AdminEventsScreen';
export { AdminEventDetailScreen } from './AdminEventDetailScreen';
