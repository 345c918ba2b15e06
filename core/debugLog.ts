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

// Secret-looking values inside free text, whatever surrounds them. A key-like word that names
// a secret keeps its name and loses its value, in the forms a page may echo a request in
// (key=value, "key": "value", key: value, a multipart part named after it).
const SECRET_WORD = String.raw`[\w-]*(?:token|password|passwd|pwd|secret|otp|code|signature|authorization|api[_-]?key)[\w-]*`;
const QUOTE = String.raw`(?:["']|&quot;|&#39;)?`;
const TEXT_SECRETS: [RegExp, string][] = [
  [/\bBearer\s+[^\s"'<>,;&]+/gi, `Bearer ${REDACTED}`],
  [
    new RegExp(
      String.raw`(name\s*=\s*${QUOTE}${SECRET_WORD}${QUOTE}[^\n]*\n(?:[^\n]*:[^\n]*\n)*\r?\n)[^\r\n]*`,
      'gi',
    ),
    `$1${REDACTED}`,
  ],
  [
    new RegExp(String.raw`(${SECRET_WORD}${QUOTE}\s*[=:]\s*${QUOTE})[^\s"'&<>,;]+`, 'gi'),
    `$1${REDACTED}`,
  ],
  // Opaque runs of letters and digits (tokens, keys, signatures).
  [/(?<![\w-])(?=[\w+/=.-]*\d)(?=[\w+/=.-]*[A-Za-z])[\w+/=.-]{20,}/g, REDACTED],
  // Standalone runs of 4 to 8 digits: one-time and ride codes.
  [/(?<!\d)\d{4,8}(?!\d)/g, REDACTED],
];

export const EXCERPT_LENGTH = 300;

/**
 * What the log keeps of a text answer: secret-looking values removed first, then the first
 * `EXCERPT_LENGTH` characters with runs of white space made one.
 */
export function textExcerpt(text: string): string {
  let clean = text;
  for (const [pattern, replacement] of TEXT_SECRETS) clean = clean.replace(pattern, replacement);
  clean = clean.replace(/\s+/g, ' ').trim();
  return clean.length > EXCERPT_LENGTH ? `${clean.slice(0, EXCERPT_LENGTH)}…` : clean;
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
