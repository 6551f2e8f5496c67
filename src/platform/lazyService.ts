/**
 * A device service whose implementation is loaded with its first call, so that a first page carries none of
 * it. Every method of such a service answers with a promise; a failed load is tried again on the next call.
 */
export function lazyService<T extends object>(
  load: () => Promise<T>,
  methods: ReadonlyArray<keyof T & string>,
): T {
  let loading: Promise<T> | null = null;
  const service = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
  const facade: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const method of methods) {
    facade[method] = async (...args) => {
      const loaded = (await service()) as Record<string, (...a: unknown[]) => unknown>;
      return loaded[method]?.(...args);
    };
  }
  return facade as T;
}
