import { KeyedName } from '../storage/keyed-name';
import { Maybe, None, Some } from '../util/maybe';
import { DownloadedFile } from './downloaded-file';
import { Downloads } from './downloads';

export interface SerialisedDownloads {
  downloads: DownloadedFile[];
  /** The collection's `KeyedName` value. */
  key: string;
}

function isRecord(value: unknown): value is DownloadedFile {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<DownloadedFile>;
  return typeof record.key === 'string' && typeof record.path === 'string' && typeof record.source === 'object' && record.source !== null;
}

export function serializeDownloads(downloads: Downloads): SerialisedDownloads {
  return { downloads: downloads.asArray(), key: downloads.key.value };
}

/** Nothing for an empty value, one without `key`, or one that cannot be read. */
export function deserializeDownloads(value: unknown): Maybe<Downloads> {
  if (typeof value !== 'object' || value === null) return None;
  const { key, downloads } = value as { key?: unknown; downloads?: unknown };
  if (typeof key !== 'string' || key === '') return None;
  if (downloads !== undefined && downloads !== null && !Array.isArray(downloads)) return None;
  const records = ((downloads as unknown[] | null | undefined) ?? []).filter(isRecord);
  return Some(Downloads.of(KeyedName.fromValue(key), records));
}
