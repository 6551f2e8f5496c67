// The file name a `content-disposition` answer header proposes, by one set of rules for every download.

const TOKEN = /^[!#$%&'*+.^_`|~\w-]+$/;

/** The parts of a header value split at the semicolons outside quotes; an unclosed quote fails. */
function partsOf(header: string): string[] {
  const parts: string[] = [];
  let current = '';
  let quoted = false;
  for (let i = 0; i < header.length; i++) {
    const c = header[i]!;
    if (quoted && c === '\\' && i + 1 < header.length) {
      current += c + header[++i]!;
      continue;
    }
    if (c === '"') quoted = !quoted;
    if (c === ';' && !quoted) {
      parts.push(current);
      current = '';
    } else current += c;
  }
  if (quoted) throw new Error(`Unterminated quoted text in "${header}"`);
  parts.push(current);
  return parts;
}

/**
 * The `filename` parameter of a content-disposition value: a quoted name without its quotes (a backslash
 * keeps the character after it), an unquoted one up to the next ";", blanks at either end dropped. Null when
 * the value names no file or an empty one. `filename*` is a parameter of its own and is not read as the
 * name. A value with an unclosed quote or a disposition type that is not a token fails.
 */
export function dispositionFileName(header: string): string | null {
  const parts = partsOf(header);
  // A value may start with its parameters when the service leaves out the disposition type.
  if (!(parts[0] ?? '').includes('=')) {
    const type = parts.shift()?.trim() ?? '';
    if (!TOKEN.test(type)) throw new Error(`Invalid disposition type in "${header}"`);
  }
  for (const part of parts) {
    const at = part.indexOf('=');
    if (at < 0) continue;
    if (part.slice(0, at).trim().toLowerCase() !== 'filename') continue;
    const value = part.slice(at + 1).trim();
    const name =
      value.startsWith('"') && value.endsWith('"') && value.length >= 2
        ? value.slice(1, -1).replace(/\\(.)/g, '$1')
        : value;
    return name.trim() === '' ? null : name.trim();
  }
  return null;
}
