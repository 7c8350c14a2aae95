/*
 * Shares one map of uploads, together with its setter, among the components below the provider;
 * outside it the context holds null. The map is typed read-only, so a change has to set a new Map,
 * which also makes consumers re-render.
 */
import { Dispatch, ReactNode, SetStateAction, useState } from 'react';
import { withDisplayName } from '../../../core/events/with-display-name';
import type { UploadRecord } from '../../contexts/upload-record';

/** Keyed by the card content's id, "-" and the upload's id; insertion order kept. */
export type ActiveUploads = ReadonlyMap<string, UploadRecord>;

export const ActiveUploadContext = withDisplayName<[ActiveUploads, Dispatch<SetStateAction<ActiveUploads>>] | null>('ActiveUploadContext', null);

export function ActiveUploadProvider({ children }: { children?: ReactNode }) {
  const pair = useState<ActiveUploads>(() => new Map());
  return <ActiveUploadContext.Provider value={pair}>{children}</ActiveUploadContext.Provider>;
}
ActiveUploadProvider.displayName = 'ActiveUploadProvider';
