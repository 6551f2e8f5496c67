import { format, isValid, parseISO } from 'date-fns';
import type { Content, ContentTable, TDocumentDefinitions } from 'pdfmake/interfaces';
import type { Session } from '../../../core/records/session';
import { UserReference } from '../../../core/records/userReference';
import { HELVETICA } from '../../../kit/export/pdfBytes';
import { shorthandExpansion } from '../rules/planRules';
import { asNodeMap, listAt, mapAt, nodeKind, textsAt } from '../rules/nodeFields';
import type { PlanNode } from '../notation/planNode';

// The printed session plan as a document description (pdfmake's), set in Helvetica: pure, so it is tested
// as data.

const BLUE = '#1565C0';
const GREY = '#616161';
const LIGHT_GREY = '#9E9E9E';
const RULE_GREY = '#BDBDBD';
const TAG_GROUND = '#EEEEEE';
const NOTE_BLUE = '#90CAF9';

/** A value of a node as text: texts as they are, numbers in decimal, anything else empty. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function field(map: unknown, key: string): unknown {
  const m = asNodeMap(map);
  return m !== null && Object.hasOwn(m, key) ? m[key] : undefined;
}

/** A member as text, or `fallback` when the node has none (a number prints as its digits, an empty text stays). */
function textOrElse(node: unknown, key: string, fallback: string): string {
  const value = field(node, key);
  return value === undefined || value === null ? fallback : textOf(value);
}

/** A horizontal rule that fills the width it is given. */
function rule(width: number, color: string, margin: [number, number, number, number]): ContentTable {
  return {
    margin,
    table: { widths: ['*'], body: [[{ text: '', fontSize: 1, margin: [0, 0, 0, 0] }]] },
    layout: {
      hLineWidth: (i: number) => (i === 0 ? width : 0),
      vLineWidth: () => 0,
      hLineColor: () => color,
      paddingLeft: () => 0,
      paddingRight: () => 0,
      paddingTop: () => 0,
      paddingBottom: () => 0,
    },
  };
}

/** The mode a list of tags names (the last such tag wins), and the tags that are not modes, in order. */
function modeAndTags(tags: readonly string[]): { mode: string | null; rest: string[] } {
  let mode: string | null = null;
  const rest: string[] = [];
  for (const tag of tags) {
    const found = shorthandExpansion.get(tag.toLowerCase());
    if (found === undefined) rest.push(tag);
    else mode = found;
  }
  return { mode, rest };
}

/** The intensity of a set: a gradient as "start > end", else its intensity text. */
function formatIntensity(node: unknown): string {
  const gradient = mapAt(node, 'intensityGradient');
  if (gradient !== undefined) return `${textOf(gradient.start)} > ${textOf(gradient.end)}`;
  return textOf(field(node, 'intensity'));
}

function tagsOf(part: unknown): readonly unknown[] {
  return listAt(part, 'tags') ?? [];
}

/**
 * Whether two chain parts are the same part: distance, stroke, intensity and mode equal one by one (absent
 * equals absent), and the same tags in the same order. Parts that differ only in what their tags hold (fins
 * and paddles) are different parts, so both are printed.
 */
function arePartsEqual(a: unknown, b: unknown): boolean {
  for (const key of ['distance', 'stroke', 'intensity', 'mode']) {
    if (field(a, key) !== field(b, key)) return false;
  }
  const ta = tagsOf(a);
  const tb = tagsOf(b);
  return ta.length === tb.length && ta.every((tag, i) => tag === tb[i]);
}

/** The shortest run of parts that the chain repeats, or the whole chain. */
export function findChainCycle(parts: readonly unknown[]): readonly unknown[] {
  const n = parts.length;
  if (n < 2) return parts;
  for (let p = 1; p <= Math.floor(n / 2); p++) {
    if (n % p !== 0) continue;
    let repeats = true;
    for (let j = p; j < n && repeats; j++) repeats = arePartsEqual(parts[j], parts[j % p]);
    if (repeats) return parts.slice(0, p);
  }
  return parts;
}

/** One chain part: "50m Free Kick Z2 (fins)". */
function chainPartText(part: unknown): string {
  const distance = textOf(field(part, 'distance')) || '0';
  let text = `${distance}m ${textOf(field(part, 'stroke'))}`;
  const { mode, rest } = modeAndTags(textsAt(part, 'tags'));
  if (mode !== null) text += ` ${mode}`;
  const intensity = textOf(field(part, 'intensity'));
  if (intensity !== '') text += ` ${intensity}`;
  if (rest.length > 0) text += ` (${rest.join(', ')})`;
  return text.trim();
}

/** The line of a set: "4x100m Free Kick Z2 [fins] on 1:30". */
export function setLine(node: unknown): string {
  const reps = textOf(field(node, 'reps')) || '1';
  const distance = textOf(field(node, 'distance')) || '0';
  const words = [`${reps}x${distance}m`];
  const chain = listAt(node, 'chain');
  if (chain === undefined) {
    const stroke = textOf(field(node, 'stroke'));
    if (stroke !== '') words.push(stroke);
    const { mode, rest } = modeAndTags(textsAt(node, 'tags'));
    if (mode !== null) words.push(mode);
    if (textOf(field(node, 'intensity')) !== '') words.push(formatIntensity(node));
    if (rest.length > 0) words.push(`[${rest.join(', ')}]`);
  } else {
    words.push(`(${findChainCycle(chain).map(chainPartText).join(' + ')})`);
  }
  const turnaround = textOf(field(node, 'turnaround'));
  const restText = textOf(field(node, 'rest'));
  if (turnaround !== '') words.push(`on ${turnaround}`);
  else if (restText !== '') words.push(`rest ${restText}`);
  return words.join(' ');
}

function children(node: unknown): readonly unknown[] {
  return listAt(node, 'children') ?? [];
}

function _renderHeaderNode(node: unknown): Content {
  const title = textOrElse(node, 'title', 'Phase').toUpperCase();
  return {
    margin: [0, 8, 0, 0],
    stack: [
      {
        table: {
          widths: ['*'],
          body: [
            [
              {
                text: title,
                fontSize: 11,
                bold: true,
                color: BLUE,
                characterSpacing: 1.2,
                margin: [0, 2, 0, 2],
              },
            ],
          ],
        },
        layout: {
          hLineWidth: (i: number, table: { table: { body: unknown[] } }) =>
            i === table.table.body.length ? 1.5 : 0,
          vLineWidth: () => 0,
          hLineColor: () => BLUE,
          paddingLeft: () => 0,
          paddingRight: () => 0,
          paddingTop: () => 0,
          paddingBottom: () => 0,
        },
      },
      { stack: children(node).map((child) => renderNode(child, 0)), margin: [0, 4, 0, 0] },
    ],
  };
}

function _renderSubsetNode(node: unknown, depth: number): Content {
  const multiplier = textOf(field(node, 'multiplier')) || '1';
  const title = textOrElse(node, 'title', 'Block').toUpperCase();
  const row: Content[] = [{ text: ` ${multiplier}x `, fontSize: 9.5, bold: true, background: TAG_GROUND }];
  if (!title.includes('SUBSET')) row.push({ text: `      ${title}`, fontSize: 10, bold: true, color: GREY });
  return {
    margin: [depth * 12, 2, 0, 2],
    stack: [
      { text: row },
      { stack: children(node).map((child) => renderNode(child, depth + 1)), margin: [8, 2, 0, 0] },
    ],
  };
}

function _renderSetNode(node: unknown, depth: number): Content {
  const lines: Content[] = [{ text: setLine(node), fontSize: 10 }];
  const broken = field(node, 'broken');
  if (broken !== undefined && broken !== null)
    lines.push({ text: `BROKEN: ${textOf(broken)}`, fontSize: 8, italics: true, color: GREY });
  return { margin: [depth * 12, 1.5, 0, 1.5], stack: lines };
}

function _renderRestNode(node: unknown, depth: number): Content {
  const text = `REST ${textOrElse(node, 'duration', 'Rest')}`.toUpperCase();
  return {
    margin: [depth * 12, 4, 0, 4],
    columns: [
      { width: 8, ...rule(0.5, RULE_GREY, [0, 5, 0, 0]) },
      { width: 'auto', text, fontSize: 8, bold: true, color: LIGHT_GREY, margin: [6, 0, 6, 0] },
      { width: '*', ...rule(0.5, RULE_GREY, [0, 5, 0, 0]) },
    ],
  };
}

function _renderNoteNode(node: unknown, depth: number): Content {
  return {
    margin: [depth * 12, 1.5, 0, 1.5],
    columns: [
      { width: 2, canvas: [{ type: 'rect', x: 0, y: 2, w: 2, h: 8, color: NOTE_BLUE }] },
      { width: 4, text: '' },
      { width: '*', text: textOrElse(node, 'text', ''), fontSize: 9, italics: true, color: GREY },
    ],
  };
}

/** One node at a depth; a node of an unknown kind leaves no trace. */
export function renderNode(node: unknown, depth: number): Content {
  switch (nodeKind(node)) {
    case 'HEADER':
      return _renderHeaderNode(node);
    case 'SUBSET':
      return _renderSubsetNode(node, depth);
    case 'SET':
      return _renderSetNode(node, depth);
    case 'REST':
      return _renderRestNode(node, depth);
    case 'NOTE':
      return _renderNoteNode(node, depth);
    default:
      return { text: '' };
  }
}

/** The session's day for the header; a date text that is not a date fails the document. */
function headerDate(session: Session): string {
  const day = parseISO(session.date);
  if (!isValid(day)) throw new Error(`The session's date is not a date: ${session.date}`);
  return format(day, 'EEEE, MMM d, yyyy');
}

/** The header's items: coaches, groups and pool, each only when there is something to say. */
export function headerItems(session: Session): string[] {
  const items: string[] = [];
  const coaches = session.coaches.map((c) => UserReference.fullName(c)).join(', ');
  if (coaches !== '') items.push(`COACH: ${coaches}`);
  if (session.groups !== '') items.push(`GROUPS: ${session.groups}`);
  if (session.location !== null) items.push(`POOL: ${session.location}`);
  return items;
}

function _buildHeader(session: Session, date: string): Content {
  return {
    margin: [24, 24, 24, 0],
    stack: [
      {
        columns: [
          {
            width: '*',
            stack: [
              { text: 'SESSION PLAN', fontSize: 14, bold: true, color: BLUE },
              {
                text: `${date}  |  ${session.startTime} - ${session.endTime}`,
                fontSize: 9,
                color: GREY,
                margin: [0, 2, 0, 0],
              },
            ],
          },
          {
            width: 'auto',
            stack: [
              { text: `VOLUME: ${session.distanceInMeters}m`, fontSize: 10, bold: true, alignment: 'right' },
              {
                text: 'TORVANE STUDIO',
                fontSize: 8,
                bold: true,
                color: RULE_GREY,
                characterSpacing: 0.5,
                alignment: 'right',
                margin: [0, 3, 0, 0],
              },
            ],
          },
        ],
      },
      rule(0.5, RULE_GREY, [0, 4, 0, 2]),
      { columns: headerItems(session).map((item) => ({ text: item, fontSize: 8, color: GREY })) },
    ],
  };
}

function _buildFooter(currentPage: number, pageCount: number): Content {
  return {
    text: `Page ${currentPage} of ${pageCount}`,
    alignment: 'right',
    fontSize: 7,
    color: LIGHT_GREY,
    margin: [24, 10, 24, 0],
  };
}

/** The whole document: A4 portrait, 24-point margins, the header and page numbers on every page. */
export function sessionPdfDocument(session: Session, nodes: readonly PlanNode[]): TDocumentDefinitions {
  const date = headerDate(session);
  const body: Content[] =
    nodes.length === 0
      ? [{ text: 'No session plan content available.', alignment: 'center', margin: [0, 24, 0, 0] }]
      : nodes.map((node) => renderNode(node, 0));
  return {
    pageSize: 'A4',
    pageOrientation: 'portrait',
    // The header and footer are drawn inside the top and bottom margins, 24 points from the edges.
    pageMargins: [24, 24 + 62, 24, 24 + 20],
    info: { title: `Session plan ${session.date}` },
    defaultStyle: { font: HELVETICA, fontSize: 12 },
    header: () => _buildHeader(session, date),
    footer: (currentPage: number, pageCount: number) => _buildFooter(currentPage, pageCount),
    content: body,
  };
}
