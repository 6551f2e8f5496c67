import type { CustomDictionary } from './dictionary';
import { dictionaryText } from './dictionary';
import { decimalText, readWholeNumber } from './numbers';
import type { ChainElement, PatternInterval, ReadChainElement, SetNode } from './planNode';
import {
  heartRateDigits,
  isBuiltInZone,
  isEquipmentWord,
  modeNames,
  splitJoinedModeStroke,
  splitRacePace,
  strokeNames,
} from './vocabulary';

/**
 * The most elements the cyclic fill writes into one chain. Beyond it the fill stops with a warning, so
 * a line such as "1x1000000.(1fr + 1fl)" cannot build a million elements on every keystroke.
 */
const maxChainElements = 1000;

/**
 * Numbers go through decimalText so that large volumes show as digits and not in exponent form.
 */
const warningTexts = {
  multipleStrokes: 'Syntax Conflict: Multiple strokes.',
  heartRateConflict: (word: string) =>
    `Syntax Conflict: '${word}' specified alongside an explicit zone or pace. Engine will route based on BBM.`,
  racePaceConflict: (word: string) =>
    `Syntax Conflict: '${word}' specified alongside an explicit zone or BBM. Engine will route based on Race Pace.`,
  gradientConflict: 'Syntax Conflict: Gradient zone specified alongside BBM or Event Pace.',
  customZoneConflict: (word: string) =>
    `Syntax Conflict: Multiple intensity targets detected. Using custom '${word}'.`,
  zoneConflict: 'Syntax Conflict: Multiple intensity targets detected.',
  unrecognized: (word: string) =>
    `Unrecognized tag '${word}'. Add to Custom Dictionary to calculate accurate load.`,
  volumeMismatch: (total: number, distance: number) =>
    `Volume Mismatch: Chain total (${decimalText(total)}m) exceeds target volume (${decimalText(distance)}m).`,
  chainLimit: (filled: number, distance: number) =>
    `Chain Limit: Chain fill stopped at ${decimalText(maxChainElements)} elements (${decimalText(filled)}m of ${decimalText(distance)}m).`,
} as const;

interface Group {
  index: number;
  length: number;
  inner: string;
}

/**
 * The four characters that '.' in a regular expression does not match.
 */
function isLineTerminator(char: string): boolean {
  return char === '\n' || char === '\r' || char === '\u2028' || char === '\u2029';
}

/**
 * The first `opener` followed, on the same line, by a ")": the text the pattern opener + "(.*?)\)" finds
 * first, found in one pass (the pattern itself would take quadratic time on a line of many "(").
 */
function findGroup(text: string, opener: string): Group | null {
  let open = -1;
  for (let i = 0; i < text.length; i++) {
    const char = text.charAt(i);
    if (isLineTerminator(char)) {
      open = -1;
    } else if (open === -1) {
      if (text.startsWith(opener, i)) {
        open = i;
        // The loop adds one more, so the scan goes on right after the opener.
        i += opener.length - 1;
      }
    } else if (char === ')') {
      // For '4x50.(fr@r:10)' the bracket opens at 5 and closes at 13, giving length 9 and inner
      // 'fr@r:10'.
      return { index: open, length: i + 1 - open, inner: text.slice(open + opener.length, i) };
    }
  }
  return null;
}

function withoutGroup(text: string, group: Group): string {
  return text.slice(0, group.index) + text.slice(group.index + group.length);
}

function readPatternTime(inner: string): PatternInterval[] {
  return inner.split(',').map((item) => {
    const parts = item.split('@');
    // '4@1:15' gives reps 4 and interval '1:15'; an unreadable count gives 1 and a missing
    // interval an empty string.
    return { reps: readWholeNumber(parts[0] ?? '') ?? 1, interval: parts[1] ?? '' };
  });
}

function readChainElement(node: SetNode): ReadChainElement {
  return {
    distance: node.distance,
    stroke: node.stroke ?? 'Freestyle',
    mode: node.mode ?? null,
    intensity: node.intensity ?? null,
    intensityGradient: node.intensityGradient ?? null,
    bbm: node.bbm ?? null,
    racePace: node.racePace ?? null,
    paceOffset: node.paceOffset ?? null,
    custom_multiplier: node.custom_multiplier ?? null,
    tags: node.tags,
  };
}

function readChain(inner: string, dictionary: CustomDictionary): ChainElement[] {
  // Parts number and word so that '25fl.sp2' becomes '25.fl.sp2', the form parseAtomicSet reads.
  const spaced = inner.replace(/(\d)(?=[a-zA-Z])/g, '$1.');
  return spaced.split('+').map((piece): ChainElement => {
    // The recursion goes one level deep: a group ends at its first ')', so a piece holds none and
    // cannot contain a group itself.
    const node = parseAtomicSet(piece.trim(), dictionary);
    return node ? readChainElement(node) : { raw: piece };
  });
}

function elementDistance(element: ChainElement): number {
  return element.distance ?? 0;
}

function copyElement(element: ChainElement, distance: number): ChainElement {
  if ('raw' in element) return { raw: element.raw, distance };
  const gradient = element.intensityGradient;
  // The tags and the gradient are copied as well, else the repeats would share them and a change
  // to one would show in the others.
  return { ...element, distance, tags: [...element.tags], intensityGradient: gradient && { ...gradient } };
}

/** Repeats the written elements in order until they add up to `distance`, the last one cut to fit. */
function fillChain(node: SetNode, written: readonly ChainElement[]): ChainElement[] {
  const filled: ChainElement[] = [];
  let count = 0;
  // Both bounds are needed: the distance ends a normal fill, the element count one made of very
  // short or zero-length pieces.
  while (count < node.distance && filled.length < maxChainElements) {
    const element = written[filled.length % written.length];
    if (!element) break;
    let length = elementDistance(element);
    // With 25 and 50 filling 90, the third element would reach 100 and is cut to 15.
    if (count + length > node.distance) length = node.distance - count;
    filled.push(copyElement(element, length));
    count += length;
  }
  if (count < node.distance) node.warnings.push(warningTexts.chainLimit(count, node.distance));
  return filled;
}

function drillField(definition: unknown, key: string): unknown {
  if (typeof definition !== 'object' || definition === null || Array.isArray(definition)) return undefined;
  // Own keys only, so nothing inherited from a prototype counts as a setting.
  return Object.hasOwn(definition, key) ? (definition as Record<string, unknown>)[key] : undefined;
}

interface Flags {
  stroke: boolean;
  zone: boolean;
  heartRate: boolean;
  racePace: boolean;
}

function applyDrill(node: SetNode, word: string, definition: unknown): void {
  const stroke = drillField(definition, 'stroke');
  if (stroke === undefined || stroke === null) {
    node.stroke = 'Freestyle';
  } else {
    const text = dictionaryText(stroke);
    node.stroke = strokeNames.get(text.toLowerCase()) ?? text;
  }
  const mode = drillField(definition, 'mode');
  node.mode = mode === undefined || mode === null ? 'swim' : dictionaryText(mode).toLowerCase();
  const multiplier = drillField(definition, 'multiplier');
  // Text, NaN and Infinity do not count as a multiplier and give 1.
  node.custom_multiplier = typeof multiplier === 'number' && Number.isFinite(multiplier) ? multiplier : 1.0;
  node.tags.push(word);
}

function readWord(node: SetNode, written: string, flags: Flags, dictionary: CustomDictionary): void {
  let word = written;
  // Club drills come first, so one named like a built-in word takes its place. It counts as a
  // stroke, so a later stroke word warns.
  if (dictionary.drills.has(word)) {
    applyDrill(node, word, dictionary.drills.get(word));
    flags.stroke = true;
    return;
  }
  const joined = splitJoinedModeStroke(word);
  if (joined) {
    node.tags.push(joined.mode);
    // 'kfl' leaves the tag 'k' and goes on as 'fl' to the stroke test below.
    word = joined.stroke;
  }
  if (modeNames.has(word)) {
    node.tags.push(word);
    return;
  }
  const stroke = strokeNames.get(word);
  if (stroke !== undefined) {
    if (flags.stroke) node.warnings.push(warningTexts.multipleStrokes);
    node.stroke = stroke;
    flags.stroke = true;
    return;
  }
  const beats = heartRateDigits(word);
  if (beats !== null) {
    // The flags know only the words already read, so the later of two clashing words brings the
    // warning; its value is stored either way.
    if (flags.zone || flags.racePace) node.warnings.push(warningTexts.heartRateConflict(word));
    node.bbm = readWholeNumber(beats) ?? 0;
    node.autoZoned = true;
    flags.heartRate = true;
    return;
  }
  const racePace = splitRacePace(word);
  if (racePace) {
    if (flags.zone || flags.heartRate) node.warnings.push(warningTexts.racePaceConflict(word));
    node.racePace = racePace.distance;
    node.paceOffset = racePace.offset === null ? 0 : (readWholeNumber(racePace.offset) ?? 0);
    node.autoZoned = true;
    flags.racePace = true;
    return;
  }
  if (word.includes('>')) {
    if (flags.heartRate || flags.racePace) node.warnings.push(warningTexts.gradientConflict);
    const parts = word.split('>');
    node.intensityGradient = { start: (parts[0] ?? '').toUpperCase(), end: (parts[1] ?? '').toUpperCase() };
    node.intensity = 'GRADIENT';
    flags.zone = true;
    return;
  }
  // Only p with a whole number after it is a pace, so 'pb' does not qualify. The text is kept with
  // its sign: 'p+12' gives '+12'.
  if (word.startsWith('p') && readWholeNumber(word.slice(1)) !== null) {
    node.pace = word.slice(1);
    return;
  }
  // Tested before the built-in zones, so a club zone of the same name wins.
  if (dictionary.zones.has(word)) {
    if (flags.zone || flags.heartRate || flags.racePace)
      node.warnings.push(warningTexts.customZoneConflict(word));
    node.intensity = dictionaryText(dictionary.zones.get(word)).toUpperCase();
    flags.zone = true;
    return;
  }
  if (isBuiltInZone(word)) {
    if (flags.zone || flags.heartRate || flags.racePace) node.warnings.push(warningTexts.zoneConflict);
    node.intensity = word.toUpperCase();
    flags.zone = true;
    return;
  }
  if (isEquipmentWord(word)) {
    node.tags.push(word);
    return;
  }
  node.warnings.push(warningTexts.unrecognized(word));
  node.tags.push(word);
}

/**
 * Reads one set line (trimmed, macros expanded), such as "4x100.fr.en2@t1:30" or
 * "10x100.(25fl.sp2 + 75fr.en1)@t1:30", into a SET node; null when the line holds no set.
 */
export function parseAtomicSet(line: string, dictionary: CustomDictionary): SetNode | null {
  const node: SetNode = { type: 'SET', raw: line, reps: 1, distance: 0, warnings: [], tags: [] };
  let working = line;

  // Must go first: the search for '(' and the split at '@' below would tear the pattern's
  // intervals apart.
  const pattern = findGroup(working, '@t(');
  if (pattern) {
    node.patternTime = readPatternTime(pattern.inner);
    working = withoutGroup(working, pattern);
  }

  let written: ChainElement[] | null = null;
  const group = findGroup(working, '(');
  if (group) {
    // A '+' decides first, so '(25fr@r:10 + 25fl)' is a chain and not a broken set.
    if (group.inner.includes('+')) {
      written = readChain(group.inner, dictionary);
      node.chain = written;
    } else if (group.inner.includes('@r') || group.inner.includes('@t')) {
      node.broken = group.inner;
    }
    working = withoutGroup(working, group);
  }

  const [head = '', ...clocks] = working.split('@');
  for (const clock of clocks) {
    const lower = clock.toLowerCase();
    if (lower.startsWith('t')) node.turnaround = lower.slice(1);
    else if (lower.startsWith('r')) node.rest = lower.slice(1);
  }

  const pieces = head.split('.').filter((piece) => piece !== '');
  const [volume, ...words] = pieces;
  if (volume === undefined) return null;

  if (volume.includes('x')) {
    const parts = volume.split('x');
    node.reps = readWholeNumber(parts[0] ?? '') ?? 1;
    node.distance = readWholeNumber(parts[1] ?? '') ?? 0;
  } else {
    node.distance = readWholeNumber(volume) ?? 0;
  }

  // '10x.(25fl.sp2 + 75fr.en1)' names no distance and takes 25 + 75 = 100 from its chain.
  if (node.distance === 0 && written) {
    node.distance = written.reduce((sum, element) => sum + elementDistance(element), 0);
  }
  // A set without metres is a vertical-kick set, and only the word "vk" itself makes one.
  if (node.distance === 0 && !written && !pieces.some((piece) => piece.toLowerCase() === 'vk')) return null;

  const flags: Flags = { stroke: false, zone: false, heartRate: false, racePace: false };
  for (const word of words) readWord(node, word.toLowerCase(), flags, dictionary);

  // A chain set gets no default, since its elements carry their own strokes.
  if (node.stroke === undefined && !written) node.stroke = 'Freestyle';

  if (written && node.distance > 0) {
    const total = written.reduce((sum, element) => sum + elementDistance(element), 0);
    // A total of 0 cannot advance the fill, which would then only run up to its element bound.
    if (total > 0 && total !== node.distance) {
      if (node.distance < total) node.warnings.push(warningTexts.volumeMismatch(total, node.distance));
      else node.chain = fillChain(node, written);
    }
  }
  return node;
}
