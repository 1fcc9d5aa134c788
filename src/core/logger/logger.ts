/**
 * The process-wide console logger. It prints only in development builds; release builds print
 * nothing at any level. Tests may swap the sink to see what was written.
 */
export type LogLevel = 'debug' | 'error';

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: unknown;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

export type LogSink = (record: LogRecord) => void;

const consoleSink: LogSink = (record) => {
  const print = record.level === 'error' ? console.error : console.debug;
  const parts = [record.message, record.error, record.stackTrace].filter((p) => p !== undefined);
  print(`[${record.level}]`, ...parts);
};

let sink: LogSink = consoleSink;
let enabled: boolean = import.meta.env?.DEV ?? false;

export const logger = {
  d(message: unknown): void {
    if (enabled) sink({ level: 'debug', message });
  },
  e(message: unknown, error?: unknown, stackTrace?: string): void {
    if (enabled) sink({ level: 'error', message, error, stackTrace });
  },
};

/** For tests and the debug tools: redirect records, or turn printing on and off. */
export function configureLogger(options: { sink?: LogSink; enabled?: boolean }): () => void {
  const previous = { sink, enabled };
  if (options.sink) sink = options.sink;
  if (options.enabled !== undefined) enabled = options.enabled;
  return () => {
    sink = previous.sink;
    enabled = previous.enabled;
  };
}
