import type { VideoContent } from '../form-card-content';
import type { ReadonlyComponentProps } from '../form-content-definition';

export function VideoThumbnail({ content }: ReadonlyComponentProps) {
  const duration = (content as VideoContent).upload?.video?.duration;
  return <p>{`Video${duration ? ` (${Math.floor(duration / 60)}:${String(Math.round(duration % 60)).padStart(2, '0')})` : ''}`}</p>;
}
