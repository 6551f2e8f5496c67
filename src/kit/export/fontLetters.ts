// What a TrueType or OpenType file draws: the characters its character map gives a glyph, read from the
// file's own bytes, so that a document can write the letters a face lacks in a form it has.

/** A TrueType or OpenType file starts with one of these. */
export function isFontFile(bytes: ArrayBuffer): boolean {
  if (bytes.byteLength < 4) return false;
  const tag = new DataView(bytes).getUint32(0);
  return tag === 0x00010000 || tag === 0x74727565 /* true */ || tag === 0x4f54544f; /* OTTO */
}

/** Where the character map starts in the file, or -1 for a file without one. */
function cmapOffset(view: DataView): number {
  const tables = view.getUint16(4);
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (view.getUint32(record) === 0x636d6170 /* cmap */) return view.getUint32(record + 8);
  }
  return -1;
}

/** The characters of a format 4 subtable (the Basic Multilingual Plane) that map to a glyph. */
function segmentLetters(view: DataView, at: number, out: Set<number>) {
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + 2 * segments + 2;
  const deltas = starts + 2 * segments;
  const rangeOffsets = deltas + 2 * segments;
  for (let s = 0; s < segments; s++) {
    const end = view.getUint16(ends + 2 * s);
    const start = view.getUint16(starts + 2 * s);
    const delta = view.getUint16(deltas + 2 * s);
    const rangeOffsetAt = rangeOffsets + 2 * s;
    const rangeOffset = view.getUint16(rangeOffsetAt);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph = rangeOffset === 0 ? code : view.getUint16(rangeOffsetAt + rangeOffset + 2 * (code - start));
      if (rangeOffset !== 0 && glyph === 0) continue;
      glyph = (glyph + delta) & 0xffff;
      if (glyph !== 0) out.add(code);
    }
  }
}

/** The characters of a format 12 subtable (every plane) that map to a glyph. */
function groupLetters(view: DataView, at: number, out: Set<number>) {
  const groups = view.getUint32(at + 12);
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + 12 * g;
    const start = view.getUint32(group);
    const end = view.getUint32(group + 4);
    const firstGlyph = view.getUint32(group + 8);
    for (let code = start; code <= end; code++) if (firstGlyph + (code - start) !== 0) out.add(code);
  }
}

/**
 * The code points a font file draws: those its Unicode character map gives a glyph (a full map where the file
 * has one, else the Basic Multilingual Plane's). A file without a Unicode map draws none.
 */
export function fontLetters(bytes: ArrayBuffer): ReadonlySet<number> {
  const view = new DataView(bytes);
  const letters = new Set<number>();
  const cmap = cmapOffset(view);
  if (cmap < 0) return letters;
  let bmp = -1;
  let full = -1;
  const encodings = view.getUint16(cmap + 2);
  for (let i = 0; i < encodings; i++) {
    const record = cmap + 4 + 8 * i;
    const platform = view.getUint16(record);
    const encoding = view.getUint16(record + 2);
    const at = cmap + view.getUint32(record + 4);
    const format = view.getUint16(at);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    if (format === 12) full = at;
    else if (format === 4) bmp = at;
  }
  if (full >= 0) groupLetters(view, full, letters);
  else if (bmp >= 0) segmentLetters(view, bmp, letters);
  return letters;
}
