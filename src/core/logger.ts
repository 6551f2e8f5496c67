/**
 * The one logger of the application. Lines go to the developer console and to any sinks that tests add.
 * Never pass tokens, passwords, codes or personal data (medical details, whole athlete records, form answers).
 */
type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  line: string;
}

type Sink = (entry: LogEntry) => void;

/**
 * Debug lines serve development and tests; a production build writes none of them, to its sinks or the
 * console, and leaves their calls and texts out (`withoutDebugLines` in vite.config.ts). Info, warnings and
 * errors are written everywhere.
 */
export function debugLinesWritten(env: { PROD?: boolean; VITEST?: unknown }): boolean {
  return !env.PROD || Boolean(env.VITEST);
}

const sinks = new Set<Sink>();
const consoleEnabled = !import.meta.env?.VITEST;
const debugEnabled = debugLinesWritten({ PROD: import.meta.env?.PROD, VITEST: import.meta.env?.VITEST });

function emit(level: LogLevel, line: string): void {
  const entry = { level, line };
  for (const sink of sinks) sink(entry);
  if (!consoleEnabled) return;
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
}

export const log = {
  debug: (line: string) => {
    if (debugEnabled) emit('debug', line);
  },
  info: (line: string) => emit('info', line),
  warn: (line: string) => emit('warn', line),
  error: (line: string) => emit('error', line),
};

/**
 * Adds a sink that receives every line (tests read the log through one); returns the function that removes it.
 * @internal (a seam into the logger's own state: tests read the lines it writes)
 */
export function addLogSink(sink: Sink): () => void {
  sinks.add(sink);
  return () => sinks.delete(sink);
}
