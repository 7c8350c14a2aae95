import styled from '@emotion/styled';
import { useContext, useEffect, useState } from 'react';
import toast from 'react-hot-toast';
import { useIntl } from 'react-intl';
import { pathSegment } from '../../../cards/model/endpoints/path-segment';
import { ApiContext } from '../../contexts/api-context';
import { useRequiredContext } from '../../contexts/use-required-context';
import { VideoPlayer } from '../../contexts/video-player-context';
import { SizedIcon } from '../../layout/icon';
import { lookProps } from '../../theme/forward-props';
import { useIsMounted } from '../../util/use-is-mounted';
import { Spinner } from '../../widgets/spinner';
import type { VideoContent } from '../form-card-content';
import type { ReadonlyComponentProps } from '../form-content-definition';
import { videoDurationText } from './video-duration';

type Fetch = { state: 'FETCHING' } | { state: 'COMPLETE'; thumbnail: string } | { state: 'FAILED' };

const Play = styled('button', lookProps)<{ $shown: boolean }>`
  position: relative;
  display: block;
  padding: 0;
  border: none;
  background: none;
  max-width: 100%;
  visibility: ${({ $shown }) => ($shown ? 'visible' : 'hidden')};
  pointer-events: ${({ $shown }) => ($shown ? 'auto' : 'none')};
  & > img {
    display: block;
    max-width: 100%;
    max-height: 350px;
  }
`;

const Badge = styled.span`
  position: absolute;
  top: 0;
  left: 0;
  display: flex;
  align-items: center;
  gap: ${({ theme }) => theme.gap(0.5)};
  padding: ${({ theme }) => theme.gap(0.5)} ${({ theme }) => theme.gap(1)};
  color: #fff;
  background-color: ${({ theme }) => theme.colour.wqPink};
  & [role='status'] svg {
    width: 16px;
    height: 16px;
  }
`;

export interface VideoThumbnailViewProps {
  uploadId: string | number;
  thumbnailKey: string | null | undefined;
  duration: number | null | undefined;
}

/** A video card's poster with its duration; a tap plays the video. */
export function VideoThumbnailView({ uploadId, thumbnailKey, duration }: VideoThumbnailViewProps) {
  const intl = useIntl();
  const api = useRequiredContext(ApiContext);
  const player = useRequiredContext(VideoPlayer);
  const mounted = useIsMounted();
  const [fetch, setFetch] = useState<Fetch>({ state: 'FETCHING' });
  const [posterLoaded, setPosterLoaded] = useState(false);
  const [starting, setStarting] = useState(false);

  useEffect(() => {
    let current = true;
    setFetch({ state: 'FETCHING' });
    setPosterLoaded(false);
    api.get<{ thumbnail?: string | null }>(`/uploads/${pathSegment(uploadId)}/urls`, { videoThumbnailKey: thumbnailKey }).then(
      (reply) => current && setFetch({ state: 'COMPLETE', thumbnail: reply.thumbnail ?? '' }),
      () => current && setFetch({ state: 'FAILED' }),
    );
    return () => {
      current = false;
    };
  }, [api, uploadId, thumbnailKey]);

  if (fetch.state === 'FETCHING') return <Spinner />;
  if (fetch.state === 'FAILED') return null;

  const play = () => {
    setStarting(true);
    player.play(Number(uploadId)).then(
      () => mounted.current && setStarting(false),
      () => {
        if (!mounted.current) return;
        setStarting(false);
        toast.error(intl.formatMessage({ id: 'Forms.Component.VideoThumbnail.playError', defaultMessage: 'Could not play video' }));
      },
    );
  };

  return (
    <Play
      type="button"
      $shown={posterLoaded}
      aria-label={intl.formatMessage({ id: 'Forms.Component.VideoThumbnail.playButtonLabel', defaultMessage: 'Play video' })}
      onClick={play}
    >
      <img src={fetch.thumbnail} alt="" onLoad={() => setPosterLoaded(true)} />
      <Badge>
        {starting ? <Spinner /> : <SizedIcon src="assets/images/icon/streamline/bold/icon-controls-play.svg" size={4} />}
        {videoDurationText(intl, duration)}
      </Badge>
    </Play>
  );
}
VideoThumbnailView.displayName = 'VideoThumbnailView';

export function VideoThumbnail({ content }: ReadonlyComponentProps) {
  const video = content as VideoContent;
  return <VideoThumbnailView uploadId={video.upload?.id ?? ''} thumbnailKey={video.thumbnailKey} duration={video.upload?.video?.duration ?? 0} />;
}
