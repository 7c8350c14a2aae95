/*
 * Asks the API for the addresses of one upload, and reduces a failed request to a message and
 * status for the console.
 */
import { pathSegment } from '../../cards/model/endpoints/path-segment';
import type { ApiContextValue } from '../contexts/api-context';

export interface UploadUrls {
  thumbnail?: string | null;
  streamable?: { url: string; name: string }[] | null;
  original: string;
}

export function fetchUploadUrls(api: ApiContextValue, uploadId: string | number, query?: Record<string, unknown>): Promise<UploadUrls> {
  return api.get<UploadUrls>(`/uploads/${pathSegment(uploadId)}/urls`, query ?? null);
}

/** Keeps a console line to what tells the failure apart: never the request that carried it. */
export function errorSummary(error: unknown): { message: string; status?: number } {
  const message = error instanceof Error ? error.message : String(error);
  // The optional chaining covers a thrown null or undefined; a status that is not a number is left
  // out of the result.
  const status = (error as { status?: unknown } | null)?.status;
  return typeof status === 'number' ? { message, status } : { message };
}
