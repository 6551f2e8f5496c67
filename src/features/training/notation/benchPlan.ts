/**
 * A long, realistic plan for benchmarks: sections, repeated blocks, notes, breaks and set lines using
 * every part of the notation (zones, gradients, heart rate, race pace, chains with fill, patterned
 * intervals, equipment, unknown words). Deterministic, so runs compare.
 */
const setLines = [
  '4x100.fr.en2@t1:30',
  '8x50.fl.dr.sp1@t1:00',
  '1x400.ch.sw.en1',
  '4x100.fr.en1>sp1@t1:45',
  '1x200.fr.200pace+5@t3:00',
  '4x50.fr.100pace@t1:00',
  '1x400.fr.20bbm',
  '10x100.(25fl.sp2 + 75fr.en1)@t1:30',
  '1x400.(25fl + 25fr)',
  '12x100.fr.en2@t(4@1:15,4@1:10,4@1:05)',
  '6x50.kfr.fins.en3@r:20',
  '4x75.im.paddles.pb.sp2@t1:20',
  '4x50.max@r:30',
  '3x200.pull.band.en2@t3:10',
  '8x25.uw.no-breath.sp3@r:40',
  '4x30.vk@r:15',
];

export function buildBenchPlan(lineCount: number): string {
  const sections = ['wu.fins', 'ps.', 'ms.paddles', 'cd.'];
  const lines: string[] = [];
  let set = 0;
  while (lines.length < lineCount) {
    const section = sections[Math.floor(lines.length / 50) % sections.length] ?? 'ms.';
    lines.push(section);
    lines.push('n.', '  Hold form; long strokes, tight streamline.', '..');
    for (let block = 0; block < 4 && lines.length < lineCount; block++) {
      lines.push(`${block + 2}.Round ${block + 1}.snorkel`);
      for (let i = 0; i < 8; i++) lines.push(`  ${setLines[set++ % setLines.length] ?? ''}`);
      lines.push('@r1:00', '..', '');
    }
  }
  return lines.slice(0, lineCount).join('\n');
}
