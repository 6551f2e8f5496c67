// The app's Content-Security-Policy forbids evaluated code; zod would otherwise probe for it with
// `new Function` when its first schema is built, and the browser reports that as a policy violation.
//
// zod keeps its settings in one object on `globalThis` (shared by every copy of the library loaded in the page)
// and takes the object it finds there. Setting it here, before any schema is built, keeps zod itself out of the
// first screen: the schemas load with the pages and services that read records.
const holder = globalThis as { __zod_globalConfig?: Record<string, unknown> };
Object.assign((holder.__zod_globalConfig ??= {}), { jitless: true });
