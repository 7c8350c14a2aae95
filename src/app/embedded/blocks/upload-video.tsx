/*
 * Plays an uploaded video or audio file in a video element. The component queries the upload's
 * addresses and shows a placeholder while it has none, then offers the player the streamable
 * versions and the original. The placeholder and the player's box are given the same ratio, and
 * the player stays transparent until its metadata has loaded.
 */
import styled from '@emotion/styled';
import { useState } from 'react';
import { ApiContext } from '../contexts/api-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { useAccountQuery } from '../requests/account-query';
import { lookProps } from '../theme/forward-props';
import { VideoPlaceholder } from './media-placeholder';
import { UploadUrls, fetchUploadUrls } from './upload-urls';

export const AUDIO_POSTER = '/assets/images/broadcastBlocks/audio-visual.svg';
const AUDIO_DIMENSIONS = { width: 1920, height: 1080 };
/** Makes the player show the first frame as its still picture. */
const FIRST_FRAME = '#t=0.001';

export interface VideoDimensions {
  width?: number;
  height?: number;
}

export interface VideoSource {
  src: string;
  type: string;
}

export function isAudio(mimeType: string | undefined): boolean {
  return (mimeType ?? '').startsWith('audio/');
}

export function videoSources(urls: UploadUrls, originalMimeType: string): VideoSource[] {
  // The fragment is added only where no poster covers the player: audio has its own poster, and a
  // video with a thumbnail uses that. Otherwise clip.mp4 becomes clip.mp4#t=0.001.
  const suffix = isAudio(originalMimeType) || urls.thumbnail ? '' : FIRST_FRAME;
  // The browser tries sources in order, so the original comes last as the fallback. A streamable
  // entry named MP4 gets the type video/mp4.
  return [
    ...(urls.streamable ?? []).map((entry) => ({ src: `${entry.url}${suffix}`, type: `video/${entry.name.toLowerCase()}` })),
    { src: `${urls.original}${suffix}`, type: originalMimeType },
  ];
}

function ratioOf(dimensions: VideoDimensions | undefined): number | undefined {
  // A missing or zero side gives undefined, which also avoids dividing by zero; 1920 by 1080 gives
  // about 1.78.
  return dimensions?.width && dimensions.height ? dimensions.width / dimensions.height : undefined;
}

const Box = styled('div', lookProps)<{ $ratio?: number }>(
  ({ $ratio }) => `
    width: 100%;
    ${$ratio ? `aspect-ratio: ${$ratio};` : ''}
  `,
);

const Player = styled('video', lookProps)<{ $shown: boolean }>(
  ({ $shown }) => `
    display: block;
    width: 100%;
    height: 100%;
    opacity: ${$shown ? 1 : 0};
    transition: opacity 200ms;
  `,
);

export interface UploadVideoProps {
  id: string;
  videoThumbnailKey?: string;
  videoDimensions?: VideoDimensions;
  readOnly?: boolean;
  originalMimeType: string;
  className?: string;
}

/** An upload in the web view's own player. */
export function UploadVideo({ id, videoThumbnailKey, videoDimensions, readOnly = false, originalMimeType, className }: UploadVideoProps) {
  const api = useRequiredContext(ApiContext);
  const audio = isAudio(originalMimeType);
  const ratio = ratioOf(audio ? AUDIO_DIMENSIONS : videoDimensions);
  // The thumbnail key is part of the query key as well as the request, so a new thumbnail leads to
  // a new query.
  const urls = useAccountQuery<UploadUrls>({
    queryKey: ['urls', id, videoThumbnailKey ?? null],
    queryFn: () => fetchUploadUrls(api, id, { videoThumbnailKey }),
  });
  // A failing source hides the player, and a later source that loads its metadata shows it again.
  const [shown, setShown] = useState(false);

  if (!urls.data) {
    return <VideoPlaceholder loading={!urls.isError} aspectRatio={ratio} fullHeight className={className} />;
  }
  const poster = audio ? AUDIO_POSTER : urls.data.thumbnail || undefined;
  return (
    <Box className={className} $ratio={ratio}>
      <Player
        $shown={shown}
        controls={!readOnly}
        preload="metadata"
        playsInline
        poster={poster}
        onLoadedMetadata={() => setShown(true)}
        onError={() => setShown(false)}
      >
        {videoSources(urls.data, originalMimeType).map((source) => (
          <source key={source.src} src={source.src} type={source.type} onError={() => setShown(false)} />
        ))}
      </Player>
    </Box>
  );
}
UploadVideo.displayName = 'UploadVideo';
