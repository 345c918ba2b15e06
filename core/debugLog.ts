// The app's one logger. Whatever is written passes through `redact` first, so that tokens,
// passwords and one-time codes never reach the log, however deep they sit in a record.

const SECRET_KEY = /token|password|passwd|secret|otp|authorization|signature|^code$|_code$/i;

export const REDACTED = '[redacted]';

export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth > 8) return '[…]';
  if (value instanceof Error) {
    return { name: value.name, message: value.message, stack: value.stack };
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEY.test(key) ? REDACTED : redact(item, depth + 1);
  }
  return out;
}

export type LogLevel = 'info' | 'warn' | 'error';

type Sink = (level: LogLevel, message: string, detail?: unknown) => void;

const consoleSink: Sink = (level, message, detail) => {
  if (process.env.NODE_ENV === 'test') return;
  const write = level === 'info' ? console.log : console.warn;
  if (detail === undefined) write(`[app] ${message}`);
  else write(`[app] ${message}`, detail);
};

let sink: Sink = consoleSink;

/** Tests replace the sink to see what would be written. */
export function setLogSink(next: Sink | null): void {
  sink = next ?? consoleSink;
}

export const debugLog = {
  info(message: string, detail?: unknown): void {
    sink('info', message, detail === undefined ? undefined : redact(detail));
  },
  warn(message: string, detail?: unknown): void {
    sink('warn', message, detail === undefined ? undefined : redact(detail));
  },
  error(message: string, detail?: unknown): void {
    sink('error', message, detail === undefined ? undefined : redact(detail));
  },
};
