import { LoadingScreen } from '../app/screens/LoadingScreen';

/** The start page waits for the sign-in state; the redirect rules then send everyone on. */
export const startRow = { path: '/', shell: 'root', right: 'start', page: LoadingScreen } as const;
