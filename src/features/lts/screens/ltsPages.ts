// The learn-to-swim pages, in one chunk.
export { AdminLtsScreen } from './AdminLtsScreen';
