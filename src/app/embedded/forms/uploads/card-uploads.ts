import type { UploadRecord } from '../../contexts/upload-record';
import type { ActiveUploads } from '../form-page/active-upload-context';

export function uploadKey(contentId: string | number, recordId: string): string {
  return `${contentId}-${recordId}`;
}

/** The card's uploads in the order of their first reports; a card "1" never takes those of a card "12". */
export function cardUploads(uploads: ActiveUploads, contentId: string | number): UploadRecord[] {
  const prefix = `${contentId}-`;
  const entries: UploadRecord[] = [];
  uploads.forEach((record, key) => {
    if (key === `${prefix}${record.id}`) entries.push(record);
  });
  return entries;
}

/** The ids of the finished uploads, sorted as text, so "10" comes before "9". */
export function finishedUploadIds(records: readonly UploadRecord[]): string[] {
  return records.flatMap((record) => (record.data ? [String(record.data.id)] : [])).sort();
}

export function sameIds(a: readonly (string | number)[], b: readonly (string | number)[]): boolean {
  return a.map(String).sort().join(',') === b.map(String).sort().join(',');
}

/** A report of an upload, replacing its previous one; a new upload goes to the end. */
export function withReport(uploads: ActiveUploads, contentId: string | number, record: UploadRecord): ActiveUploads {
  const next = new Map(uploads);
  next.set(uploadKey(contentId, record.id), record);
  return next;
}

export function withoutRecord(uploads: ActiveUploads, recordId: string): ActiveUploads {
  const next = new Map(uploads);
  next.forEach((record, key) => {
    if (record.id === recordId) next.delete(key);
  });
  return next;
}

const nothing = () => undefined;

/** The saved uploads of a submission, shown as finished uploads that can be neither removed nor retried. */
export function readonlyUploads(ids: readonly (string | number)[]): UploadRecord[] {
  return ids.map((id) => ({ id: String(id), data: { id: Number(id) }, progress: 1, name: '', error: null, size: 0, abort: nothing, retry: nothing }));
}
