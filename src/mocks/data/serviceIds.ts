/**
 * An id shaped as the service's ids are (a UUID: 32 lowercase hex digits in groups of 8-4-4-4-12), made from
 * a key, so the same seed gives the same ids on every build and different keys give ids that differ from
 * their first characters on.
 */
export function serviceUuid(key: string): string {
  let hex = '';
  for (let round = 0; hex.length < 32; round += 1) {
    // FNV-1a over the key, a different offset each round, finished with a murmur-style mix.
    let h = (0x811c9dc5 ^ Math.imul(round + 1, 0x9e3779b1)) >>> 0;
    for (let i = 0; i < key.length; i += 1) h = Math.imul(h ^ key.charCodeAt(i), 0x01000193);
    h = Math.imul(h ^ (h >>> 16), 0x85ebca6b);
    h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
    hex += ((h ^ (h >>> 16)) >>> 0).toString(16).padStart(8, '0');
  }
  // Version 4, variant 10xx, as random UUIDs are written.
  const variant = ((parseInt(hex[16]!, 16) & 0x3) | 0x8).toString(16);
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    `4${hex.slice(13, 16)}`,
    `${variant}${hex.slice(17, 20)}`,
    hex.slice(20, 32),
  ].join('-');
}
