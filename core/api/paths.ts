import type { RecordKey } from '@/core/base/types';

/**
 * Joins an id after a path prefix as one encoded path segment, so that an id taken from a
 * link, a push message or an answer can never change which endpoint is called.
 */
export function withId(prefix: string, id: RecordKey): string {
  return `${prefix}${encodeURIComponent(String(id))}`;
}
