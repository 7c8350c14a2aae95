/*
 * Draws a location card and, on a tap, asks the browser for the device's position and reports it
 * as the card's answer. `GeolocationInput` holds only the state of the request, running or
 * refused; the coordinates come from the submission, so a failed request leaves an earlier answer
 * in place. `GeolocationDisplay` draws what it is given and also serves the saved answer, which
 * passes no tap handler and is therefore disabled.
 */
import styled from '@emotion/styled';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { FieldErrorText } from '../../layout/typography';
import { SizedIcon } from '../../layout/icon';
import { useIsMounted } from '../../util/use-is-mounted';
import type { ValidationNode } from '../../validation/validation-error';
import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import { InputErrors } from './input-errors';
import { READ_ONLY_FIELD_SX } from './read-only-field';
import { useNoResponseText } from './no-response';
import { withAnswer } from './respond';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/**
 * `onTap` decides the mode: without it the field is disabled and validation errors are not drawn.
 * `refused` and `obtaining` are separate from `coordinates`, so an earlier answer can show beside
 * the spinner or the message.
 */
export interface GeolocationDisplayProps {
  label: string;
  refused: boolean;
  obtaining: boolean;
  validation?: ValidationNode | null;
  coordinates: Coordinates | undefined;
  onTap?: () => void;
}

const Tappable = styled.div`
  cursor: pointer;
  & input {
    cursor: pointer;
  }
`;

/** A location card: a field that never takes typing; a tap asks the device where it is. */
export function GeolocationDisplay({ label, refused, obtaining, validation, coordinates, onTap }: GeolocationDisplayProps) {
  const intl = useIntl();
  const noResponse = useNoResponseText();
  const readOnly = !onTap;
  // Known coordinates come first, so 51.5 and -0.12 read '51.5, -0.12'. Without them, a read-only
  // card says there is no response, while a live one stays empty to let the placeholder show.
  const text = coordinates ? `${coordinates.latitude}, ${coordinates.longitude}` : readOnly ? noResponse : '';
  // The click handler sits on the wrapper, so the pin icon responds as well as the text. The inner
  // input is marked read-only in both modes, which blocks typing yet still lets a live field be
  // tapped.
  return (
    <div>
      <Tappable onClick={onTap}>
        <TextField
          sx={READ_ONLY_FIELD_SX}
          fullWidth
          margin="dense"
          size="small"
          disabled={readOnly}
          value={text}
          placeholder={readOnly ? undefined : intl.formatMessage({ id: 'Forms.Component.Content.GeolocationInput.placeholder', defaultMessage: 'Tap to add location' })}
          slotProps={{
            htmlInput: { readOnly: true, 'aria-label': label },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  {obtaining ? <CircularProgress size={24} aria-label="" /> : <SizedIcon src="assets/images/icon/streamline/pin.svg" size={6} />}
                </InputAdornment>
              ),
            },
          }}
        />
      </Tappable>
      {refused && (
        <FieldErrorText>
          {intl.formatMessage({
            id: 'Forms.Component.Content.GeolocationInput.insufficientPermission',
            defaultMessage: "Could not obtain location. Please check that Kestrova has access to your device's location.",
          })}
        </FieldErrorText>
      )}
      {!readOnly && <InputErrors validation={validation} />}
    </div>
  );
}
GeolocationDisplay.displayName = 'GeolocationDisplay';

function coordinatesOf(value: { latitude?: number; longitude?: number } | undefined): Coordinates | undefined {
  // Checks the type and not truthiness, because 0 is a real latitude or longitude. With only one
  // of the two present, the card counts as unanswered.
  return typeof value?.latitude === 'number' && typeof value.longitude === 'number' ? { latitude: value.latitude, longitude: value.longitude } : undefined;
}

export function GeolocationInput({ content, cardSubmission, validation, onChange }: LiveComponentProps) {
  const [obtaining, setObtaining] = useState(false);
  const [refused, setRefused] = useState(false);
  const isMounted = useIsMounted();
  // A fix lands on the card's answer as it stands when the fix arrives.
  const latest = useRef(cardSubmission);
  // Renewed on every render, so the callback of a slow request builds on the newest submission.
  // `content` and `onChange` are still those of the render in which the tap happened.
  latest.current = cardSubmission;
  const locate = () => {
    // Removes an earlier refusal before the new request, so the message does not stand beside the
    // spinner.
    setRefused(false);
    setObtaining(true);
    // Returns at once and answers later through one of the two callbacks. No options are passed,
    // so the browser's defaults apply, which set no time limit.
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        // The card may have been left while the device was working; the position is then dropped
        // and no answer is reported.
        if (!isMounted.current) return;
        setObtaining(false);
        onChange(withAnswer(latest.current, content, { latitude: coords.latitude, longitude: coords.longitude }));
      },
      () => {
        if (!isMounted.current) return;
        // The error argument is not read, so a denied permission and an unavailable position give
        // the same message. `onChange` is not called, which keeps the earlier answer.
        setRefused(true);
        setObtaining(false);
      },
    );
  };
  return (
    <GeolocationDisplay
      label={content.title}
      refused={refused}
      obtaining={obtaining}
      validation={validation}
      coordinates={coordinatesOf(cardSubmission.response)}
      onTap={locate}
    />
  );
}

export function GeolocationAnswer({ content, response }: ReadonlyComponentProps) {
  return <GeolocationDisplay label={content.title} refused={false} obtaining={false} coordinates={coordinatesOf(response)} />;
}
