// The app's one logger. Whatever is written passes through `redact` first, so that tokens,
// passwords and one-time codes never reach the log, however deep they sit in a record: fields
// named like secrets lose their values, and the secrets a request itself carried (given as
// `secrets`) are masked wherever they appear, inside texts included.

const SECRET_KEY = /token|password|passwd|secret|otp|authorization|signature|^code$|_code$/i;

/** Whether a field of this name holds a secret; `parent[child]` names are read part by part. */
export function isSecretName(name: string): boolean {
  return name.split(/[[\]]+/).some((part) => part !== '' && SECRET_KEY.test(part));
}

export const REDACTED = '[redacted]';

/** The secrets of one write: each as given, and a pattern for every form it may be echoed in. */
interface Secrets {
  values: readonly string[];
  pattern: RegExp | undefined;
}

const escapeForPattern = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** `encodeURIComponent`, or nothing for text it cannot encode (a lone surrogate). */
function urlEncoded(text: string): string | undefined {
  try {
    return encodeURIComponent(text);
  } catch {
    return undefined;
  }
}

/**
 * The forms a secret takes where an answer echoes a request: as sent; URL-encoded, as a query
 * or a form carries it (a blank as "%20" or "+", and "!'()*" escaped too, as many encoders do);
 * inside a JSON text; HTML-escaped. The pattern matches each whatever its letter case.
 */
function echoedForms(secret: string): string[] {
  const forms = [
    secret,
    secret.toUpperCase(),
    secret.toLowerCase(),
    JSON.stringify(secret).slice(1, -1),
    secret
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;')
      .replace(/'/g, '&#39;'),
  ];
  const url = urlEncoded(secret);
  if (url !== undefined) {
    const strict = url.replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
    forms.push(url, strict, url.replace(/%20/g, '+'), strict.replace(/%20/g, '+'));
  }
  return forms;
}

function usable(secrets: readonly string[]): Secrets {
  const values = [...new Set(secrets.filter((secret) => secret !== ''))];
  const forms = [...new Set(values.flatMap(echoedForms))].sort((a, b) => b.length - a.length);
  return {
    values,
    pattern:
      forms.length === 0 ? undefined : new RegExp(forms.map(escapeForPattern).join('|'), 'gi'),
  };
}

/** Every occurrence of each secret in `text`, in any of its echoed forms, masked. */
function maskSecrets(text: string, secrets: Secrets): string {
  return secrets.pattern === undefined ? text : text.replace(secrets.pattern, REDACTED);
}

export function redact(value: unknown, secrets: readonly string[] = []): unknown {
  return redactAt(value, usable(secrets), 0);
}

function redactAt(value: unknown, secrets: Secrets, depth: number): unknown {
  if (typeof value === 'string') return maskSecrets(value, secrets);
  // A code sent as text may come back as a number.
  if (typeof value === 'number' && secrets.values.includes(String(value))) return REDACTED;
  if (value === null || typeof value !== 'object') return value;
  if (depth > 8) return '[…]';
  if (value instanceof Error) {
    const { name, message, stack } = value;
    return redactAt({ name, message, stack }, secrets, depth + 1);
  }
  if (Array.isArray(value)) return value.map((item) => redactAt(item, secrets, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[maskSecrets(key, secrets)] = SECRET_KEY.test(key)
      ? REDACTED
      : redactAt(item, secrets, depth + 1);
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
 * What the log keeps of a text answer: `secrets` and secret-looking values removed first, then
 * the first `EXCERPT_LENGTH` characters with runs of white space made one.
 */
export function textExcerpt(text: string, secrets: readonly string[] = []): string {
  let clean = maskSecrets(text, usable(secrets));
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

function write(level: LogLevel, message: string, detail: unknown, secrets?: readonly string[]) {
  sink(level, message, detail === undefined ? undefined : redact(detail, secrets));
}

/** Each method takes, beside the detail, the secret values that must not appear in it. */
export const debugLog = {
  info: (message: string, detail?: unknown, secrets?: readonly string[]) =>
    write('info', message, detail, secrets),
  warn: (message: string, detail?: unknown, secrets?: readonly string[]) =>
    write('warn', message, detail, secrets),
  error: (message: string, detail?: unknown, secrets?: readonly string[]) =>
    write('error', message, detail, secrets),
};
