// The app's wire format. Every request body is multipart/form-data (the plain-body rule):
// one text part per field, nested records as `parent[child]` parts, file parts on uploads,
// and GETs and body-less POSTs carrying the bare multipart type with no boundary and no
// body. Two direct checks send JSON instead. This module reads all of them into one `Form`
// of texts, and shapes every refusal as { success: false, message, error }.
import '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

export interface UploadedFile {
  readonly field: string;
  readonly filename: string;
  readonly mimetype: string;
  readonly data: Buffer;
}

export type FieldValue = string | FieldRecord;
export interface FieldRecord {
  [name: string]: FieldValue;
}

/** Where a body came from: none at all, a multipart form, or a JSON object. */
export type BodySource = 'none' | 'multipart' | 'json';

/** A request body as texts: every value the app sends arrives as a string. */
export class Form {
  constructor(
    readonly source: BodySource,
    readonly fields: FieldRecord,
    readonly files: ReadonlyMap<string, UploadedFile> = new Map(),
  ) {}

  static empty(source: BodySource = 'none'): Form {
    return new Form(source, {});
  }

  /** The text at a field path (`text('from_coordinates', 'lat')`), or undefined. */
  text(...path: string[]): string | undefined {
    const value = this.at(path);
    return typeof value === 'string' ? value : undefined;
  }

  /** The nested record at a field path, or undefined. */
  record(...path: string[]): FieldRecord | undefined {
    const value = this.at(path);
    return typeof value === 'object' ? value : undefined;
  }

  /** The file sent under that part name; an empty part without a file gives none. */
  file(name: string): UploadedFile | undefined {
    return this.files.get(name);
  }

  private at(path: string[]): FieldValue | undefined {
    let node: FieldValue | undefined = this.fields;
    for (const segment of path) {
      if (typeof node !== 'object' || !Object.hasOwn(node, segment)) return undefined;
      node = node[segment];
    }
    return node;
  }
}

/** A refusal: thrown anywhere in a route, answered as { success: false, message, error }. */
export class ApiFailure extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

export function failureBody(message: string, extra: Record<string, unknown> = {}) {
  return { ...extra, success: false, message, error: message };
}

export function sendFailure(
  reply: FastifyReply,
  status: number,
  message: string,
  extra?: Record<string, unknown>,
) {
  return reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(failureBody(message, extra)));
}

export const UPLOAD_LIMITS = {
  fileSize: 10 * 1024 * 1024,
  files: 20,
  fields: 200,
  /** Bytes of one text part: far above any address or remark, far below a flood. */
  fieldSize: 16 * 1024,
  fieldNameSize: 200,
  parts: 250,
} as const;

/**
 * The most a multipart body of text parts alone can weigh within UPLOAD_LIMITS, with room for
 * each part's own headers; a larger one carries a file.
 */
export const MAX_TEXT_BODY_BYTES =
  UPLOAD_LIMITS.fields * (UPLOAD_LIMITS.fieldSize + UPLOAD_LIMITS.fieldNameSize + 512);

/** Characters of one text value (a JSON body's strings too). */
export const MAX_TEXT_LENGTH = 10_000;
/** Levels of nesting of a field name (`a[b][c]`) or of a JSON body. */
export const MAX_FIELD_DEPTH = 4;

const FORBIDDEN_SEGMENTS = new Set(['__proto__', 'prototype', 'constructor']);

/** `a[b][c]` → ["a", "b", "c"]; any other name is one flat segment. */
export function fieldPath(name: string): string[] {
  const match = /^([^[\]]+)((?:\[[^[\]]*\])*)$/.exec(name);
  const path =
    match === null
      ? [name]
      : [match[1], ...[...match[2].matchAll(/\[([^[\]]*)\]/g)].map((m) => m[1])];
  if (path.length > MAX_FIELD_DEPTH)
    throw new ApiFailure(400, `Form field name "${name}" is nested too deeply.`);
  for (const segment of path) {
    if (segment === '') throw new ApiFailure(400, `Unsupported form field name "${name}".`);
    if (FORBIDDEN_SEGMENTS.has(segment))
      throw new ApiFailure(400, `Form field name "${name}" is not allowed.`);
  }
  return path;
}

function setField(fields: FieldRecord, name: string, value: string): void {
  const path = fieldPath(name);
  let node = fields;
  for (const segment of path.slice(0, -1)) {
    const next: FieldValue | undefined = Object.hasOwn(node, segment) ? node[segment] : undefined;
    if (typeof next === 'string')
      throw new ApiFailure(400, `Form field "${name}" conflicts with "${segment}".`);
    if (next === undefined) {
      const created: FieldRecord = {};
      node[segment] = created;
      node = created;
    } else {
      node = next;
    }
  }
  const leaf = path[path.length - 1];
  if (Object.hasOwn(node, leaf) && typeof node[leaf] === 'object') {
    throw new ApiFailure(
      400,
      `Form field "${name}" conflicts with nested fields of the same name.`,
    );
  }
  node[leaf] = value;
}

function isMultipartType(contentType: string): boolean {
  return /^multipart\/form-data(\s*;|\s*$)/i.test(contentType);
}

function hasBody(request: FastifyRequest): boolean {
  const length = request.headers['content-length'];
  return (
    request.headers['transfer-encoding'] !== undefined || (length !== undefined && length !== '0')
  );
}

function tooLong(): ApiFailure {
  return new ApiFailure(413, `A text field is longer than ${MAX_TEXT_LENGTH} characters.`);
}

/** JSON values as the texts a multipart form would have carried; null gives no field. */
function jsonFields(value: Record<string, unknown>, depth = 1): FieldRecord {
  if (depth > MAX_FIELD_DEPTH) throw new ApiFailure(400, 'The JSON body is nested too deeply.');
  const fields: FieldRecord = {};
  for (const [key, item] of Object.entries(value)) {
    if (FORBIDDEN_SEGMENTS.has(key))
      throw new ApiFailure(400, `Field name "${key}" is not allowed.`);
    if (item === null || item === undefined) continue;
    if (typeof item === 'object')
      fields[key] = jsonFields(item as Record<string, unknown>, depth + 1);
    else if (String(item).length > MAX_TEXT_LENGTH) throw tooLong();
    else fields[key] = String(item);
  }
  return fields;
}

async function readMultipart(
  request: FastifyRequest,
  expectedFiles: ReadonlySet<string>,
): Promise<Form> {
  const fields: FieldRecord = {};
  const files = new Map<string, UploadedFile>();
  try {
    for await (const part of request.parts({ limits: UPLOAD_LIMITS })) {
      if (part.type === 'file') {
        // Only the files the endpoint reads are taken in. A browser's empty file input is a
        // file part without file name, which counts as an empty text wherever it comes.
        if (!expectedFiles.has(part.fieldname) && part.filename !== '') {
          part.file.resume();
          throw new ApiFailure(400, `This request takes no file under "${part.fieldname}".`);
        }
        const data = await part.toBuffer();
        if (part.filename === '' && data.length === 0) {
          setField(fields, part.fieldname, '');
        } else {
          fieldPath(part.fieldname); // refuses names that could not be fields either
          files.set(part.fieldname, {
            field: part.fieldname,
            filename: part.filename,
            mimetype: part.mimetype,
            data,
          });
        }
      } else {
        if (part.valueTruncated || part.fieldnameTruncated) throw tooLong();
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        if (value.length > MAX_TEXT_LENGTH) throw tooLong();
        setField(fields, part.fieldname, value);
      }
    }
  } catch (error) {
    // Limits keep their own status (413); a body that does not parse as multipart is the
    // client's fault, not the server's.
    if (error instanceof ApiFailure) throw error;
    const status = (error as { statusCode?: number }).statusCode;
    if (status !== undefined && status >= 400 && status < 500) throw error;
    throw new ApiFailure(400, 'The multipart body is malformed.');
  }
  return new Form('multipart', fields, files);
}

/**
 * A body declared larger than text alone can be, sent to an endpoint that reads no file, is
 * refused from its headers, before a byte of it is read: the answer goes out at once and the
 * server discards the rest as it comes, so the sender gets the 400 instead of a connection
 * cut while it is still sending.
 */
export function refuseUnreadFiles(
  request: FastifyRequest,
  expectedFiles: ReadonlySet<string>,
): void {
  if (expectedFiles.size > 0) return;
  const length = Number(request.headers['content-length'] ?? 0);
  if (length > MAX_TEXT_BODY_BYTES) throw new ApiFailure(400, 'This request takes no file.');
}

/** Reads the body of an API request, whatever form the app sent it in. */
export async function readForm(
  request: FastifyRequest,
  expectedFiles: ReadonlySet<string> = new Set(),
): Promise<Form> {
  if (request.method === 'GET' || request.method === 'HEAD') return Form.empty();
  const contentType = request.headers['content-type'] ?? '';
  if (isMultipartType(contentType)) {
    if (/;\s*boundary=/i.test(contentType)) return readMultipart(request, expectedFiles);
    // The app's GETs and body-less POSTs declare the bare type: that is an empty body.
    if (hasBody(request)) {
      throw new ApiFailure(
        400,
        'A multipart body needs the boundary parameter in its Content-Type.',
      );
    }
    return Form.empty('multipart');
  }
  const body: unknown = request.body;
  if (body === undefined || body === null) return Form.empty();
  if (typeof body !== 'object' || Array.isArray(body) || Buffer.isBuffer(body)) {
    throw new ApiFailure(400, 'The body must be a JSON object or a multipart form.');
  }
  return new Form('json', jsonFields(body as Record<string, unknown>));
}

/** A path or form id: digits only ("57" from a push message or link). */
export function parseId(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d{1,15}$/.test(text.trim())) return undefined;
  const id = Number(text.trim());
  return Number.isSafeInteger(id) ? id : undefined;
}

/**
 * A decimal number sent as text ("12.5"); undefined when empty or not a finite number. The
 * text is judged as sent: one too small for a double ("1e-400") is no number, not 0.
 */
export function parseDecimal(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) return undefined;
  if (value === 0 && /[1-9]/.test(text.split(/e/i)[0])) return undefined;
  return value;
}

/** The numbers a field takes: from `min` (or above it, when `above`) to `max`. */
export interface NumberRange {
  readonly min: number;
  readonly max: number;
  readonly above?: boolean;
}

export function inRange(value: number, { min, max, above }: NumberRange): boolean {
  return (above ? value > min : value >= min) && value <= max;
}

/**
 * A decimal sent as text that must lie in its range; anything else (no number, out of range)
 * is refused with a 422 and `message`, so that no input reaches a record or an answer as
 * 0, null or Infinity.
 */
export function decimalIn(text: string | undefined, range: NumberRange, message: string): number {
  const value = parseDecimal(text);
  if (value === undefined || !inRange(value, range)) throw new ApiFailure(422, message);
  return value;
}

/** "true"/"false" (and "1"/"0"); undefined otherwise. */
export function parseFlag(text: string | undefined): boolean | undefined {
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return undefined;
}
