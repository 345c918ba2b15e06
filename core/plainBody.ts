// The plain-body rule: how a plain record travels to the backend, which reads every body
// as multipart form fields.
//
// - one part per field, in the record's order; null or absent fields give no part;
// - a nested record gives `parent[child]` parts (deeper levels continue the same way), and
//   nothing at all when it has no non-null fields;
// - texts go unchanged (an empty text is an empty part), numbers as their shortest decimal
//   text, flags as "true"/"false", dates as ISO 8601 UTC with milliseconds;
// - parts carry a name only.
// No request sends a list; should one, its items are numbered like fields: `parent[0]`.

export type PlainValue =
  string | number | boolean | Date | null | undefined | PlainRecord | readonly PlainValue[];

export interface PlainRecord {
  [field: string]: PlainValue;
}

export type FormPart = [name: string, value: string];

export function plainParts(record: PlainRecord, prefix?: string): FormPart[] {
  const parts: FormPart[] = [];
  for (const [key, value] of Object.entries(record)) {
    const name = prefix === undefined ? key : `${prefix}[${key}]`;
    addValue(parts, name, value);
  }
  return parts;
}

function addValue(parts: FormPart[], name: string, value: PlainValue): void {
  if (value === null || value === undefined) return;
  if (value instanceof Date) {
    parts.push([name, value.toISOString()]);
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => addValue(parts, `${name}[${index}]`, item));
  } else if (typeof value === 'object') {
    parts.push(...plainParts(value as PlainRecord, name));
  } else {
    parts.push([name, String(value)]);
  }
}

export function encodePlainBody(record: PlainRecord): FormData {
  const form = new FormData();
  for (const [name, value] of plainParts(record)) form.append(name, value);
  return form;
}
