import styled from '@emotion/styled';
import { useEffect, useState } from 'react';
import { fetchUploadUrls } from '../../blocks/upload-urls';
import { ApiContext } from '../../contexts/api-context';
import { useRequiredContext } from '../../contexts/use-required-context';
import { lookProps } from '../../theme/forward-props';
import { Spinner } from '../../widgets/spinner';

const Box = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  width: 100%;
  height: 45vmin;
  flex: none;
  border-radius: ${({ theme }) => theme.borderRadius.md};
  overflow: hidden;
  background-color: ${({ theme }) => theme.colour.wqGrey100};
`;

const Image = styled('img', lookProps)<{ $fit: string }>`
  width: 100%;
  height: 100%;
  object-fit: ${({ $fit }) => $fit};
`;

/** A card's picture in its box, with a grey stand-in and a spinner while it loads. */
export function CardImage({ uploadId, fit = 'cover' }: { uploadId: string | number; fit?: string }) {
  const api = useRequiredContext(ApiContext);
  const [url, setUrl] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let stale = false;
    fetchUploadUrls(api, uploadId).then(
      (urls) => !stale && setUrl(urls.original),
      () => undefined,
    );
    return () => {
      stale = true;
    };
  }, [api, uploadId]);
  return (
    <Box>
      {!loaded && <Spinner />}
      {url && <Image src={url} alt="" $fit={fit === 'contain' ? 'contain' : 'cover'} style={loaded ? undefined : { display: 'none' }} onLoad={() => setLoaded(true)} />}
    </Box>
  );
}
CardImage.displayName = 'CardImage';
