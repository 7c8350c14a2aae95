import { Auth } from '../auth/auth';
import { DownloadResolver } from '../downloads/download-resolver';
import { fileDownloadKey } from '../downloads/downloaded-file';
import { DownloadUrls, FileApi, fetchFileUrls } from '../downloads/file-urls';
import { Maybe, None, Some } from '../util/maybe';
import { VideoSource } from './video-source';

/** Renditions by this list's order, then reversed: HLS first, then MP4, then any other. */
const STREAM_ORDER = ['MP4', 'HLS'];

/** The ordered sources of one video: the local copy, the server's renditions, the full file. */
export class VideoStreamResolver {
  constructor(
    private readonly apiService: FileApi,
    readonly downloadResolver: DownloadResolver,
  ) {}

  async resolveStreamByFileId(fileId: number, auth: Auth): Promise<VideoSource[]> {
    const local = await this.getLocalFileSource(fileId);
    const remote = await this.getRemoteFileSources(fileId, auth);
    return [...local.toArray(), ...remote];
  }

  /** The account's downloaded copy, when its file is still there. */
  async getLocalFileSource(fileId: number): Promise<Maybe<VideoSource>> {
    const record = this.downloadResolver.downloads.get(fileDownloadKey(fileId));
    if (!record.isSome()) return None;
    try {
      if (await this.downloadResolver.isDownloadMissing(record.value)) return None;
    } catch {
      return None;
    }
    return Some({ type: 'local', path: record.value.path });
  }

  /** Nothing when the server's addresses cannot be fetched. */
  async getRemoteFileSources(fileId: number, auth: Auth): Promise<VideoSource[]> {
    try {
      const { downloadUrls } = await fetchFileUrls(this.apiService, auth, fileId);
      return [...this.getPrioritisedStreams(downloadUrls), { type: 'download', path: downloadUrls.original }];
    } catch {
      return [];
    }
  }

  getPrioritisedStreams(downloadUrls: DownloadUrls): VideoSource[] {
    const rank = (name: string) => STREAM_ORDER.indexOf(name);
    return [...(downloadUrls.streamable ?? [])]
      .sort((a, b) => rank(a.name) - rank(b.name))
      .reverse()
      .map((stream) => ({ type: 'stream', path: stream.url }));
  }
}
