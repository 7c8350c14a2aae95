import Button from '@mui/material/Button';
import { useState } from 'react';
import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import { useIsMounted } from '../../util/use-is-mounted';
import { InputErrors } from './input-errors';
import { withAnswer } from './respond';

export function GeolocationInput({ content, cardSubmission, validation, onChange }: LiveComponentProps) {
  const [problem, setProblem] = useState<string | null>(null);
  const isMounted = useIsMounted();
  const locate = () => {
    setProblem(null);
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => isMounted.current && onChange(withAnswer(cardSubmission, content, { latitude: coords.latitude, longitude: coords.longitude })),
      () => isMounted.current && setProblem('Your location could not be found'),
    );
  };
  const r = cardSubmission.response;
  return (
    <div>
      <Button variant="outlined" onClick={locate}>
        Use my location
      </Button>
      {r?.latitude !== undefined && <p>{`${r.latitude.toFixed(5)}, ${r.longitude?.toFixed(5)}`}</p>}
      {problem && <p role="alert">{problem}</p>}
      <InputErrors validation={validation} />
    </div>
  );
}

export function GeolocationAnswer({ response }: ReadonlyComponentProps) {
  return <p>{response?.latitude !== undefined ? `${response.latitude.toFixed(5)}, ${response.longitude?.toFixed(5)}` : 'No answer'}</p>;
}
