// The pages of the groups area, loaded as one chunk.
export { AdminGroupsScreen } from './AdminGroupsScreen';
export { GroupDetailScreen } from './GroupDetailScreen';
