import { config } from 'zod/v4/core';

// The app's Content-Security-Policy forbids evaluated code; zod would otherwise probe for it with
// `new Function` when its first schema is built, and the browser reports that as a policy violation.
config({ jitless: true });
