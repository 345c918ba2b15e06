// Pictures and documents: the stand-in's own pictures under /standin/assets/, uploaded
// files kept in memory and served under /standin/uploads/ with generated names. Records keep
// site paths; answers carry absolute URLs built from the host the request came to, so that
// a phone emulator reaching the stand-in under another address still loads them.
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { SitePath } from './model/records';
import { standinPicture } from './png';
import type { Standin } from './standin';
import { ApiFailure, type UploadedFile } from './wire';

export const PLACEHOLDER_PERSON: SitePath = '/standin/assets/placeholder-person.png';

const FALLBACK_SITE = 'http://localhost:8090';

/** "http://localhost:8090": the origin the request was sent to. */
export function siteOf(request: FastifyRequest): string {
  const host = request.host;
  if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$/.test(host) && !/^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host))
    return FALLBACK_SITE;
  return `${request.protocol ?? 'http'}://${host}`;
}

export function absoluteUrl(site: string, path: SitePath): string {
  return /^https?:\/\//.test(path) ? path : `${site}${path}`;
}

export type FileKind = 'image' | 'pdf';

const TYPES: Record<string, { kind: FileKind; contentType: string }> = {
  jpg: { kind: 'image', contentType: 'image/jpeg' },
  jpeg: { kind: 'image', contentType: 'image/jpeg' },
  png: { kind: 'image', contentType: 'image/png' },
  webp: { kind: 'image', contentType: 'image/webp' },
  avif: { kind: 'image', contentType: 'image/avif' },
  pdf: { kind: 'pdf', contentType: 'application/pdf' },
};

const BY_MIME: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/avif': 'avif',
  'application/pdf': 'pdf',
};

/** The file's type, judged by its name's extension as the app does, else by its declared type. */
export function fileType(
  file: UploadedFile,
): { extension: string; kind: FileKind; contentType: string } | undefined {
  const dot = file.filename.lastIndexOf('.');
  const named = dot >= 0 ? file.filename.slice(dot + 1).toLowerCase() : '';
  const extension = Object.hasOwn(TYPES, named) ? named : BY_MIME[file.mimetype.toLowerCase()];
  if (extension === undefined) return undefined;
  return { extension, ...TYPES[extension] };
}

/**
 * Keeps an uploaded file and answers its site path. The name is generated; only a known
 * extension is kept, and the file is served with the type that extension stands for.
 */
export function saveUpload(
  standin: Standin,
  file: UploadedFile,
  accepted: readonly FileKind[],
): SitePath {
  const type = fileType(file);
  if (type === undefined || !accepted.includes(type.kind))
    throw new ApiFailure(422, 'Invalid file format');
  if (file.data.length === 0) throw new ApiFailure(422, 'The uploaded file is empty.');
  const name = `${randomBytes(12).toString('hex')}.${type.extension}`;
  standin.store.files.set(name, {
    name,
    contentType: type.contentType,
    data: file.data,
    originalName: file.filename,
  });
  return `${UPLOADS}${name}`;
}

const UPLOADS = '/standin/uploads/';

/**
 * Keeps a file that takes the place of `previous` and frees the previous upload, so that a
 * replaced picture or document no longer holds memory or answers at its old address. The
 * previous one goes only once the new one is accepted.
 */
export function replaceUpload(
  standin: Standin,
  previous: SitePath | null | undefined,
  file: UploadedFile,
  accepted: readonly FileKind[],
): SitePath {
  const next = saveUpload(standin, file, accepted);
  freeUpload(standin, previous);
  return next;
}

/** Frees an upload that nothing shows any more; the stand-in's own pictures stay. */
export function freeUpload(standin: Standin, path: SitePath | null | undefined): void {
  if (path?.startsWith(UPLOADS)) standin.store.files.delete(path.slice(UPLOADS.length));
}

export function registerFileRoutes(app: FastifyInstance, standin: Standin): void {
  app.get<{ Params: { name: string } }>('/standin/assets/:name', (request, reply) => {
    const picture = standinPicture(request.params.name);
    if (picture === undefined) return reply.callNotFound();
    return reply
      .type(picture.contentType)
      .header('cache-control', 'public, max-age=3600')
      .send(picture.data);
  });

  app.get<{ Params: { name: string } }>('/standin/uploads/:name', (request, reply) => {
    const name = request.params.name;
    const file = /^[0-9a-f]{24}\.[a-z0-9]{1,8}$/.test(name)
      ? standin.store.files.get(name)
      : undefined;
    if (file === undefined) return reply.callNotFound();
    return reply
      .type(file.contentType)
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; sandbox")
      .header('cache-control', 'private, max-age=3600')
      .send(file.data);
  });
}
