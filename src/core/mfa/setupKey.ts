/** The key text shown when the set-up answer carried no provisioning URI. */
export const NO_QR_DATA_KEY = 'N/A (No QR Data)';

/** A query component: percent escapes decoded and a plus sign read as a blank; malformed escapes throw. */
function decodeComponent(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * The set-up key of an authenticator key URI: the value of its query parameter `secret` (the last one when
 * repeated), decoded. An empty URI gives `NO_QR_DATA_KEY`; a URI without the parameter gives null. Throws a
 * URIError when the query cannot be decoded.
 */
export function setupKeyOf(provisioningUri: string): string | null {
  if (provisioningUri === '') return NO_QR_DATA_KEY;
  const withoutFragment = provisioningUri.split('#', 1)[0] ?? '';
  const queryStart = withoutFragment.indexOf('?');
  if (queryStart < 0) return null;
  let secret: string | null = null;
  for (const pair of withoutFragment.slice(queryStart + 1).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodeComponent(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodeComponent(pair.slice(equals + 1));
    if (key === 'secret') secret = value;
  }
  return secret;
}
