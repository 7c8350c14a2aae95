export type AvatarSize = 'xl' | 'lg' | 'md' | 'sm';

/** The frame's diameter in px and the initials' font as a spacing step. */
export const AVATAR_SIZES: Record<AvatarSize, { frame: number; fontStep: number }> = {
  xl: { frame: 144, fontStep: 12 },
  lg: { frame: 112, fontStep: 10 },
  md: { frame: 44, fontStep: 5 },
  sm: { frame: 20, fontStep: 2 },
};

export function avatarSize(size: string | undefined): { frame: number; fontStep: number } {
  return AVATAR_SIZES[size as AvatarSize] ?? AVATAR_SIZES.sm;
}

export interface AvatarOptions {
  size?: AvatarSize;
  elevate?: boolean;
  className?: string;
}
