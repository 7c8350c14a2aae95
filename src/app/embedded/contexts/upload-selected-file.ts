/*
 * Runs an upload as a series of attempts that share one id and one cancel signal. Each attempt
 * finds the file's size and name, picks the matching upload call, then turns its progress and
 * outcome into records for the callback. Once sending has begun, a failed upload arrives as a
 * record and the promise still resolves; a failure to read the file's size rejects it.
 */
import { Subject } from 'rxjs';
import type { Auth } from '../../core/auth/auth';
import type { SelectedFile } from '../../core/pickers/selected-file';
import type { UploadCategory } from '../../core/uploads/upload-category';
import type { UploadResponse } from '../../core/uploads/upload-authorisation';
import type { ShellErrorReporting, ShellFileSystem, ShellUploads } from '../root/shell-services';
import type { UploadRecord } from './upload-record';

export interface UploadDependencies {
  uploadService: ShellUploads;
  fileSystem: ShellFileSystem;
  errorReporting: ShellErrorReporting;
  auth: Auth;
  newId?: () => string;
}

export type UploadStateCallback = (record: UploadRecord) => void;

interface Attempt {
  cancelled: boolean;
}

/**
 * Uploads one chosen file, reporting its record on every change: first at 0, then each fraction,
 * then done or failed. An aborted attempt reports nothing more; a retry starts over under the same id.
 */
export function uploadSelectedFile(
  dependencies: UploadDependencies,
  selection: SelectedFile,
  category: UploadCategory,
  onState: UploadStateCallback,
): Promise<void> {
  const { uploadService, fileSystem, errorReporting, auth } = dependencies;
  // Made once, outside attempt, so that a retry's records replace the earlier ones under the same
  // id.
  const id = (dependencies.newId ?? (() => crypto.randomUUID()))();
  // A plain Subject does not replay, so a retry that subscribes after an abort is not cancelled by
  // the earlier signal.
  const cancel = new Subject<void>();
  let current: Attempt | undefined;

  const abort = () => {
    // The flag goes up before the signal, so that whatever the transfer reports while it is being
    // cancelled is already ignored.
    if (current) current.cancelled = true;
    cancel.next();
  };
  const retry = () => void attempt().catch(() => undefined);

  async function attempt(): Promise<void> {
    // Each attempt has its own flag, held by its closures. A shared one would let a retry revive
    // the reports of an attempt that was aborted.
    const run: Attempt = { cancelled: false };
    current = run;
    let size: number;
    let name: string;
    let send: (progress: (fraction: number) => void) => Promise<UploadResponse>;
    if (selection.type === 'native') {
      const entry = selection.fileEntry;
      // The size comes from the file system, not from the entry, whose own size may differ.
      size = (await fileSystem.stat(entry.uri)).size;
      name = entry.name;
      send = (progress) => uploadService.uploadEntry(auth, entry, category, progress, cancel);
    } else {
      size = selection.file.size;
      name = selection.file.name;
      send = (progress) => uploadService.uploadFile(auth, selection.file, category, progress, cancel);
    }
    const first: UploadRecord = { id, progress: 0, error: null, data: null, size, name, abort, retry };
    const report = (record: UploadRecord) => {
      if (!run.cancelled) onState(record);
    };
    report(first);
    try {
      const data = await send((progress) => report({ ...first, progress }));
      report({ ...first, progress: 1, data });
    } catch (failure) {
      // Cancelling can reject the transfer; that rejection is the wanted end of an abort, so it is
      // neither captured nor reported.
      if (run.cancelled) return;
      if (selection.type === 'native') errorReporting.captureException(failure, { category });
      report({ ...first, progress: 0, error: failure, data: null });
    }
  }

  return attempt();
}
