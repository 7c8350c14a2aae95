export const AVATAR_PICTURE_COUNT = 20;
const FULL_TURN = 2 * Math.PI;

export interface AvatarStyle {
  pictureIndex: number;
  /** Radians, from 0 up to a full turn. */
  angle: number;
  backgroundImage: string;
  transform: string;
}

/** A 32-bit string hash (31-multiplier), the same for the same name; may be negative. */
export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) {
    hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  }
  return hash;
}

/** The remainder in [0, modulus), also for negative values, where `%` would stay negative. */
export function positiveRemainder(value: number, modulus: number): number {
  const remainder = ((value % modulus) + modulus) % modulus;
  // Rounding can lift a tiny negative remainder to the modulus itself.
  return remainder >= modulus ? 0 : remainder;
}

export function avatarStyle(name: string): AvatarStyle {
  const hash = stringHash(name);
  const pictureIndex = positiveRemainder(hash, AVATAR_PICTURE_COUNT);
  const angle = positiveRemainder(hash, FULL_TURN);
  return {
    pictureIndex,
    angle,
    backgroundImage: `url(/assets/images/avatar/${pictureIndex}.svg)`,
    transform: `rotate(${angle}rad)`,
  };
}
