/*
 * Parent route of the snooze pages: it owns the channel selection, turns a chosen duration into a
 * pause and passes both down through the outlet context. The saved pause itself belongs to the
 * caller and changes only through `savedPause`.
 */
import { Dispatch, SetStateAction, useCallback, useMemo, useState } from 'react';
import { useOutletContext } from 'react-router';
import { FullScreenOutlet } from '../../widgets/full-screen-outlet';
import { NotificationPause } from '../my-account';
import { DEFAULT_SNOOZE_CHANNELS, NotificationChannel, pauseOf } from './notification-channels';
import { SnoozeDuration } from './snooze-duration';

export interface SnoozeOutletContext {
  /**
   * Same shape as the result of `useState`, setter included, so pages can use updater functions.
   */
  includedChannelsState: [NotificationChannel[], Dispatch<SetStateAction<NotificationChannel[]>>];
  savedPause: NotificationPause | null;
  /** Null resumes. */
  onSubmitDuration: (duration: SnoozeDuration | null) => void;
}

export interface SnoozeOutletProps {
  savedPause: NotificationPause | null;
  onSubmit: (pause: NotificationPause | null) => void;
}

/** Keeps the channels chosen for the next snooze while the snooze pages come and go. */
export function SnoozeOutlet({ savedPause, onSubmit }: SnoozeOutletProps) {
  const [channels, setChannels] = useState<NotificationChannel[]>([...DEFAULT_SNOOZE_CHANNELS]);
  const onSubmitDuration = useCallback(
    (duration: SnoozeDuration | null) => {
      // The end is worked out at this moment, not when the list was drawn: two hours chosen at
      // 12:00 end at 14:00.
      onSubmit(duration ? pauseOf(channels, SnoozeDuration.parse(duration)) : null);
      // Resuming resets the selection as well, so the next snooze starts from the defaults.
      setChannels([...DEFAULT_SNOOZE_CHANNELS]);
    },
    [channels, onSubmit, setChannels],
  );
  // Keeps one context object until a part changes, sparing the pages needless renders.
  const context = useMemo<SnoozeOutletContext>(
    () => ({ includedChannelsState: [channels, setChannels], savedPause, onSubmitDuration }),
    [channels, setChannels, savedPause, onSubmitDuration],
  );
  return <FullScreenOutlet context={context} />;
}
SnoozeOutlet.displayName = 'SnoozeOutlet';

/**
 * The type argument is not checked at run time, so call this only in routes rendered below
 * `SnoozeOutlet`.
 */
export function useSnoozeOutletContext(): SnoozeOutletContext {
  return useOutletContext<SnoozeOutletContext>();
}
