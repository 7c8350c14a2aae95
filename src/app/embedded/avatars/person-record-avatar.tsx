import type { AvatarOptions } from './avatar-size';
import { PersonAvatar } from './person-avatar';
import { PersonRecord, personFullName } from './person-record';

/** An author's avatar: a picture is awaited only when the record says there is one. */
export function PersonRecordAvatar({ person, ...options }: AvatarOptions & { person?: PersonRecord | null }) {
  return (
    <PersonAvatar
      {...options}
      personUuid={person?.uuid ?? null}
      personName={person ? personFullName(person) : null}
      versionString={person?.avatar?.uploadId ?? null}
      waitForSrc={!person || !!person.avatar}
    />
  );
}
PersonRecordAvatar.displayName = 'PersonRecordAvatar';
