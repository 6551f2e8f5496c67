import { addLogSink, type LogEntry } from '../core/logger';

/** Collects every line the log writes from now on, until `stop`. */
export function captureLog(): { lines: string[]; entries: LogEntry[]; stop: () => void } {
  const entries: LogEntry[] = [];
  const stop = addLogSink((e) => entries.push(e));
  return {
    entries,
    get lines() {
      return entries.map((e) => e.line);
    },
    stop,
  };
}
