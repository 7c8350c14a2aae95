import { ReactNode, useMemo } from 'react';
import { withDisplayName } from '../../core/events/with-display-name';

export interface ChannelColoursContextValue {
  colourForUser(userId: string): string;
}

export const ChannelColoursContext = withDisplayName<ChannelColoursContextValue | null>('ChannelColoursContext', null);

// Near the golden angle, so neighbouring members get hues far apart.
const HUE_STEP = 137.508;

/** Each id keeps the colour it was first given; hues follow the order ids are first asked for. */
export function createColourForUser(): (userId: string) => string {
  const colours = new Map<string, string>();
  return (userId: string) => {
    const known = colours.get(userId);
    if (known !== undefined) return known;
    const colour = `hsl(${HUE_STEP * colours.size},50%,50%)`;
    colours.set(userId, colour);
    return colour;
  };
}

export function ChannelColoursContextProvider({ children }: { children?: ReactNode }) {
  const value = useMemo(() => ({ colourForUser: createColourForUser() }), []);
  return <ChannelColoursContext.Provider value={value}>{children}</ChannelColoursContext.Provider>;
}
ChannelColoursContextProvider.displayName = 'ChannelColoursContextProvider';
