import { AvatarSize, SeededAvatar } from '../../embedded/widgets/seeded-avatar';

/** A chat member's avatar: the same chat user id always gives the same picture. */
export function MemberAvatar({ memberId, size = 'sm' }: { memberId: string; size?: AvatarSize }) {
  return <SeededAvatar seed={memberId} size={size} />;
}
MemberAvatar.displayName = 'MemberAvatar';
