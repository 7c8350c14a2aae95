import { pathSegment } from '../../cards/model/endpoints/path-segment';
import { ApiContext } from '../contexts/api-context';
import { useRequiredContext } from '../contexts/use-required-context';
import { useAccountQuery } from '../requests/account-query';
import { AvatarLoader } from './avatar-loader';
import type { AvatarOptions } from './avatar-size';

interface AvatarLookup {
  imageUrl?: string | null;
}

export interface PersonAvatarProps extends AvatarOptions {
  personUuid?: string | null;
  personName?: string | null;
  versionString?: string | null;
  waitForSrc?: boolean;
  waitForName?: boolean;
}

/**
 * Looks up the person's picture once per account and person: every avatar of them shares the
 * answer, however much later it mounts. A changed picture shows once the entry is dropped, when
 * no avatar of the person has been shown for a while.
 */
export function PersonAvatar({ personUuid, personName, versionString: _versionString, waitForSrc = false, ...options }: PersonAvatarProps) {
  const api = useRequiredContext(ApiContext);
  const lookup = useAccountQuery<AvatarLookup>({
    queryKey: ['avatar', personUuid],
    queryFn: () => api.get<AvatarLookup>(`/people/${pathSegment(personUuid!)}/avatar`),
    enabled: !!personUuid,
    staleTime: Infinity,
  });
  const imageUrl = lookup.data?.imageUrl || null;
  // No picture to wait for: a failed lookup or an empty address counts as a failed picture.
  const noPicture = lookup.isError || (lookup.isSuccess && !imageUrl);
  return (
    <AvatarLoader
      {...options}
      name={personName}
      src={imageUrl}
      fallbackSeed={personUuid ?? null}
      waitForSrc={waitForSrc && !noPicture}
    />
  );
}
PersonAvatar.displayName = 'PersonAvatar';
