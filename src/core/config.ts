/** Settings compiled into the build. */
function readBaseUrl(): string {
  const value = import.meta.env.VITE_API_BASE_URL as string | undefined;
  return (value ?? 'https://api.torvane.test').replace(/\/+$/, '');
}

export const Config = {
  /** The club service's origin; every call names its full address under it. */
  apiBaseUrl: readBaseUrl(),
  /** A service that reports this client version or a later one requires an update. */
  updateRequiredVersion: 251,
  /** The built-in fake club service answers instead of the network (development, demo, tests). */
  useMocks: import.meta.env.VITE_USE_MOCKS === 'true',
  appTitle: 'Torvane',
} as const;

/** Full address of a service path ("/api/..."). */
export function apiUrl(path: string): string {
  return Config.apiBaseUrl + path;
}
