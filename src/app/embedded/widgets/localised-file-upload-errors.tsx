/*
 * Lists refused uploads by passing each error through the shared message function; the errors are
 * keyed by position, as they carry no id and two may share a code.
 */
import { useIntl } from 'react-intl';
import { FieldErrorText } from '../layout/typography';
import { FileUploadError, fileUploadErrorMessage } from './file-upload-error-message';

/** One error line per refused upload, in the person's words. */
export function LocalisedFileUploadErrors({ errors }: { errors: readonly FileUploadError[] }) {
  const intl = useIntl();
  return (
    <>
      {errors.map((error, index) => (
        <FieldErrorText key={index}>{fileUploadErrorMessage(intl, error)}</FieldErrorText>
      ))}
    </>
  );
}
LocalisedFileUploadErrors.displayName = 'LocalisedFileUploadErrors';
