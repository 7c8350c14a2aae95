/*
 * Offers the time zones as a native select and reports the chosen key. `timezoneOptions` builds
 * the list apart from the component, so it can be tested with a fixed instant.
 */
import { KitTextField as TextField } from '../widgets/text-field';
import { useMemo } from 'react';
import { TimezoneHelper } from '../../../core/time/timezone-helper';

export interface TimezoneSelectProps {
  id: string;
  value: string;
  onChange: (timezone: string) => void;
  error?: boolean;
}

/** The zones the first-run setup offers; the stored one too when that list lacks it, so it is never lost. */
export function timezoneOptions(helper: TimezoneHelper, current: string, instant = new Date()): { key: string; label: string }[] {
  const zones = helper.getRelativeTimezones(instant).map((zone) => ({ key: zone.key, label: zone.label }));
  // With 'Etc/GMT+5' stored and not offered, that key goes first and serves as its own label. An
  // empty value adds nothing.
  return current && !zones.some((zone) => zone.key === current) ? [{ key: current, label: current }, ...zones] : zones;
}

export function TimezoneSelect({ id, value, onChange, error = false }: TimezoneSelectProps) {
  // One helper per mounted select; a new one on each render would defeat the memo below.
  const helper = useMemo(() => new TimezoneHelper(), []);
  const options = useMemo(() => timezoneOptions(helper, value), [helper, value]);
  // An empty value gets a blank, disabled option, so the select does not appear to have the first
  // zone chosen.
  return (
    <TextField
      id={id}
      select
      fullWidth
      size="small"
      value={value}
      error={error}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{ select: { native: true } }}
    >
      {value === '' && <option value="" disabled />}
      {options.map((zone) => (
        <option key={zone.key} value={zone.key}>
          {zone.label}
        </option>
      ))}
    </TextField>
  );
}
TimezoneSelect.displayName = 'TimezoneSelect';
