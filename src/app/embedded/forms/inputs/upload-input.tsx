import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import { InputErrors } from './input-errors';

export function UploadInput({ cardSubmission, validation }: LiveComponentProps) {
  const count = cardSubmission.response?.uploadIds?.length ?? 0;
  return (
    <div>
      <p>{count === 0 ? 'No images yet' : `${count} image${count === 1 ? '' : 's'}`}</p>
      <InputErrors validation={validation} />
    </div>
  );
}

export function UploadAnswer({ response }: ReadonlyComponentProps) {
  const count = response?.uploads?.length ?? 0;
  return <p>{count === 0 ? 'No images' : `${count} image${count === 1 ? '' : 's'}`}</p>;
}
