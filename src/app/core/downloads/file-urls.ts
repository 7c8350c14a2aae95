/*
 * Asks the server for a file's record and its download addresses, and turns the loosely typed
 * answers into fixed shapes. The original and thumbnail lookups share `fetchFileUrls` and pick one
 * address each; the deprecated one gets both parts from a single request. All three have the same
 * signature, so `curryFileUrlFetch` can bind any of them to an API and an `Auth`.
 */
import { ApiService } from '../auth/api.service';
import { Auth } from '../auth/auth';

/** The server's record of a file, as the downloads read it. */
export interface ServerFileRecord {
  id: number;
  name: string;
  mimeType: string;
  category: string;
  size: number;
}

export interface StreamableUrl {
  name: string;
  url: string;
}

/** The "urls" answer of an upload. */
export interface DownloadUrls {
  original: string;
  thumbnail: string;
  streamable?: StreamableUrl[];
}

export interface FileUrl {
  file: ServerFileRecord;
  url: string;
}

export interface FileUrls {
  file: ServerFileRecord;
  downloadUrls: DownloadUrls;
}

export type FileApi = Pick<ApiService, 'get'>;
export type FileUrlFetch = (api: FileApi, auth: Auth, fileId: number) => Promise<FileUrl>;
export type FileUrlLookup = (fileId: number) => Promise<FileUrl>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Reads `mime_type` as `mimeType`; missing members read as empty. */
export function readServerFileRecord(json: unknown): ServerFileRecord {
  const record = (typeof json === 'object' && json !== null ? json : {}) as Record<string, unknown>;
  return {
    id: Number(record['id'] ?? 0),
    name: text(record['name']),
    mimeType: text(record['mime_type'] ?? record['mimeType']),
    category: text(record['category']),
    size: Number(record['size'] ?? record['file_size'] ?? 0),
  };
}

export async function fetchDeprecatedFileDownloadUrl(api: FileApi, auth: Auth, fileId: number): Promise<FileUrl> {
  const answer = await api.get<{ file?: unknown; url?: unknown }>(auth, `file/${fileId}/download-url`);
  return { file: readServerFileRecord(answer?.file), url: text(answer?.url) };
}

export async function fetchFileUrls(api: FileApi, auth: Auth, fileId: number): Promise<FileUrls> {
  // The requests run one after the other; if the addresses cannot be had, the record is not asked
  // for. The addresses are passed on as received, which is why the callers below read them with
  // `?.` and `text`.
  const downloadUrls = await api.get<DownloadUrls>(auth, `uploads/${fileId}/urls`);
  const file = await api.get<unknown>(auth, `uploads/${fileId}`);
  return { file: readServerFileRecord(file), downloadUrls };
}

export async function fetchFileOriginalUrl(api: FileApi, auth: Auth, fileId: number): Promise<FileUrl> {
  const { file, downloadUrls } = await fetchFileUrls(api, auth, fileId);
  return { file, url: text(downloadUrls?.original) };
}

export async function fetchFileThumbnailUrl(api: FileApi, auth: Auth, fileId: number): Promise<FileUrl> {
  const { file, downloadUrls } = await fetchFileUrls(api, auth, fileId);
  return { file, url: text(downloadUrls?.thumbnail) };
}

/** Any of the lookups above, given the API service and the `Auth` once. */
export function curryFileUrlFetch(fetch: FileUrlFetch, api: FileApi, auth: Auth): FileUrlLookup {
  return (fileId) => fetch(api, auth, fileId);
}
