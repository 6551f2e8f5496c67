// What both swim charts share: the spacing of the distance axis and the ticks of an axis.

/** The distance axis's spacing by the number of distances: every 50, 100, 200 or 400 metres. */
export function distanceInterval(count: number): number {
  if (count <= 5) return 50;
  if (count <= 10) return 100;
  if (count <= 20) return 200;
  return 400;
}

/**
 * The positions from `min` to `max` at every multiple of `interval`, without the axis's own ends (no label
 * is drawn there).
 */
export function innerTicks(min: number, max: number, interval: number): number[] {
  if (!(interval > 0) || !Number.isFinite(min) || !Number.isFinite(max) || max <= min) return [];
  const ticks: number[] = [];
  const epsilon = interval * 1e-6;
  for (let k = Math.ceil((min + epsilon) / interval); k * interval < max - epsilon; k++) {
    ticks.push(k * interval);
    if (ticks.length > 1000) break;
  }
  return ticks;
}

/** The ticks of a value axis split into `parts` from its minimum, without its own ends. */
export function valueTicks(min: number, max: number, interval: number): number[] {
  if (!(interval > 0) || !Number.isFinite(min) || !Number.isFinite(max) || max <= min) return [];
  const ticks: number[] = [];
  const epsilon = interval * 1e-6;
  for (let k = 1; min + k * interval < max - epsilon && k < 1000; k++) ticks.push(min + k * interval);
  return ticks;
}

/** A finite number, or undefined. */
export function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export interface ChartPoint {
  x: number;
  y: number;
}
