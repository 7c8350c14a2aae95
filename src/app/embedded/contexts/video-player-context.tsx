/*
 * Offers one play call that picks its route by platform: the native shell streams the file for the
 * given account, and elsewhere the call goes to openFile. The provider has to sit below the one
 * for FileSystemContext, whose absence makes it throw while rendering.
 */
import { ReactNode, useMemo } from 'react';
import type { AccountKey } from '../../core/accounts/account-key';
import { withDisplayName } from '../../core/events/with-display-name';
import type { ShellAppInfo, ShellVideoStreamer } from '../root/shell-services';
import { FileSystemContext } from './file-system-context';
import { useRequiredContext } from './use-required-context';

export interface VideoPlayerValue {
  play(fileId: number): Promise<void>;
}

export const VideoPlayer = withDisplayName<VideoPlayerValue | null>('VideoPlayer', null);

interface Props {
  accountKey: AccountKey;
  streamerService: ShellVideoStreamer;
  appService: ShellAppInfo;
  children?: ReactNode;
}

/** The phone's own player in the native shell; elsewhere the file opens as any other. */
export function VideoPlayerProvider({ accountKey, streamerService, appService, children }: Props) {
  const { openFile } = useRequiredContext(FileSystemContext);
  const value = useMemo<VideoPlayerValue>(
    () => ({
      // The platform is checked at the moment of playing, not when the value is built. Only the
      // streaming route is given the account key; openFile gets the file id alone.
      play: (fileId) => (appService.nativeShell ? streamerService.streamFile(fileId, accountKey) : openFile(fileId)),
    }),
    [accountKey, streamerService, appService, openFile],
  );
  return <VideoPlayer.Provider value={value}>{children}</VideoPlayer.Provider>;
}
VideoPlayerProvider.displayName = 'VideoPlayerProvider';
