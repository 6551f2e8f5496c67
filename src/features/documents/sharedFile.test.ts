import mime from 'mime/lite';
import { describe, expect, it } from 'vitest';
import { fileNameOf, isPdfFile, sharedFileOf, versionLabel } from './sharedFile';

const lookup = (extension: string) => mime.getType(extension);

describe('shared files', () => {
  it.each([
    ['Attachment', 'https://x.test/media/timetable.pdf', true],
    ['Attachment', 'https://x.test/media/relay.webp', false],
    ['Report.PDF', 'https://x.test/files/42', true],
    ['Scan', 'https://x.test/get?file=scan.pdf?', true],
  ])('counts %s at %s as a PDF: %s', (title, url, pdf) => {
    expect(isPdfFile(title, url)).toBe(pdf);
  });

  it.each([
    ['Pool rota 3/4', 'https://x.test/files/rota', 'Pool rota 3_4.jpg', 'image/jpeg'],
    ['Café menu', 'https://x.test/files/menu', 'Caf_ menu.jpg', 'image/jpeg'],
    ['Attachment', 'https://x.test/media/relay-order.webp', 'Attachment.webp', 'image/webp'],
    ['Attachment', 'https://x.test/media/lanes.PNG', 'Attachment.png', 'image/png'],
    ['Pool deck.jpeg', 'https://x.test/media/pool-deck.jpg', 'Pool deck.jpeg', 'image/jpeg'],
    ['Policy', 'https://x.test/docs/policy.pdf', 'Policy.pdf', 'application/pdf'],
    ['Report.PDF', 'https://x.test/files/42', 'Report.PDF', 'application/pdf'],
    ['Lane plan.png', 'https://x.test/files/42', 'Lane plan.png', 'image/png'],
    ['Attachment', 'https://x.test/media/100%.png', 'Attachment.png', 'image/png'],
    ['Attachment', 'https://x.test/media/lane%20plan.webp', 'Attachment.webp', 'image/webp'],
    ['Notes', 'https://x.test/media/%E0%A4%A', 'Notes.jpg', 'image/jpeg'],
  ])('hands %s from %s over as %s of type %s', (title, url, name, type) => {
    expect(sharedFileOf(title, url, lookup)).toEqual({ name, type });
  });

  it('keeps letters, digits, "_", white space, "." and "-" of a title and replaces the rest', () => {
    expect(fileNameOf('Gala: 12/05 (final) v1.2-b_c')).toBe('Gala_ 12_05 _final_ v1.2-b_c');
  });
});

describe('version labels', () => {
  it.each([
    ['2.0', 'v2.0'],
    ['v1', 'v1'],
    ['V3.1', 'V3.1'],
    ['Final', 'vFinal'],
    ['vintage', 'vvintage'],
    ['', 'v'],
  ])('shows the version %j as %j', (name, label) => {
    expect(versionLabel(name)).toBe(label);
  });
});
