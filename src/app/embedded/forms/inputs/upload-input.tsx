/*
 * Lists a card's uploads and keeps its stored answer equal to the ids of those that have finished.
 * Upload records live in a shared context, not in the submission; the live component picks out its
 * card's records, and an effect writes their finished ids into the answer when the two differ.
 * Removing an upload changes only the context, and the answer follows through the same effect. The
 * read-only component builds its records from the saved response and uses the same list.
 */
import styled from '@emotion/styled';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import type { UploadRecord } from '../../contexts/upload-record';
import { useRequiredContext } from '../../contexts/use-required-context';
import type { ValidationNode } from '../../validation/validation-error';
import type { UploadRequestContent } from '../form-card-content';
import type { LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import { ActiveUploadContext } from '../form-page/active-upload-context';
import { CardUpload } from '../uploads/card-upload';
import { cardUploads, finishedUploadIds, readonlyUploads, sameIds, withoutRecord } from '../uploads/card-uploads';
import { UploadGalleryLayer } from '../uploads/upload-gallery-layer';
import { InputErrors } from './input-errors';
import { NoResponse } from './no-response';
import { useRangeErrorLocaliser } from './range-error-localiser';
import { withAnswer } from './respond';
import { SelectionRange, shownMinimum } from './selection-range';

export interface UploadListProps {
  content: UploadRequestContent;
  validation?: ValidationNode | null;
  uploads: readonly UploadRecord[];
  submitted: boolean;
  /**
   * Receives the record's own id, not the id stored in the answer.
   */
  onRemove?: (recordId: string) => void;
  readOnly: boolean;
}

const Column = styled.div`
  display: flex;
  flex-direction: column;
`;

/** A card's uploads, live or saved, with the gallery of the finished ones. */
export function UploadList({ content, validation, uploads, submitted, onRemove, readOnly }: UploadListProps) {
  const intl = useIntl();
  // An index into the finished uploads, not into all of them; null means the gallery is closed.
  const [galleryAt, setGalleryAt] = useState<number | null>(null);
  const ownErrors = useRangeErrorLocaliser(
    ['tooFew', 'tooMany'],
    { id: 'Forms.Component.Content.UploadInput.outsideRangeError', defaultMessage: 'Please upload between { min } and { max } images.' },
    content.minUploads,
    content.maxUploads,
  );
  // Only records with data can be shown in the gallery. With A finished, B still without data and
  // C finished, tapping C opens index 1, and tapping B does nothing because indexOf gives -1.
  const finished = uploads.filter((upload) => upload.data);
  const openGallery = (upload: UploadRecord) => {
    const at = finished.indexOf(upload);
    if (at >= 0) setGalleryAt(at);
  };
  return (
    <Column>
      <SelectionRange
        min={shownMinimum(content.minUploads)}
        max={content.maxUploads}
        singular={intl.formatMessage({ id: 'Forms.Component.Content.UploadInput.singular', defaultMessage: 'upload' })}
        plural={intl.formatMessage({ id: 'Forms.Component.Content.UploadInput.plural', defaultMessage: 'uploads' })}
      />
      {readOnly && uploads.length === 0 && <NoResponse />}
      {uploads.map((upload) => (
        <CardUpload
          key={upload.id}
          upload={upload}
          submitted={submitted || readOnly}
          onImageTapped={() => openGallery(upload)}
          onRemove={readOnly || !onRemove ? undefined : () => onRemove(upload.id)}
        />
      ))}
      {!readOnly && <InputErrors validation={validation} localisers={[ownErrors]} />}
      {galleryAt !== null && (
        <UploadGalleryLayer uploads={finished.map((upload) => upload.data!)} initialIndex={galleryAt} onClose={() => setGalleryAt(null)} />
      )}
    </Column>
  );
}
UploadList.displayName = 'UploadList';

/** Keeps the card's answer in step with its finished uploads, whatever slide is current. */
export function UploadInput({ content, cardSubmission, validation, onChange }: LiveComponentProps) {
  const [uploads, setUploads] = useRequiredContext(ActiveUploadContext);
  const records = useMemo(() => cardUploads(uploads, content.id), [uploads, content.id]);
  // Both id lists are flattened to strings so the effect compares them by value; fresh arrays on
  // each render would run it every time.
  const finished = finishedUploadIds(records).join(',');
  // Copied before sorting, so the stored answer is not reordered in place.
  const answered = [...(cardSubmission.response?.uploadIds ?? [])].map(String).sort().join(',');
  // Lets the effect use the newest submission and callback without listing them as dependencies,
  // so edits elsewhere do not rerun it and a write does not start from an outdated submission.
  const latest = useRef({ cardSubmission, content, onChange });
  latest.current = { cardSubmission, content, onChange };

  useEffect(() => {
    // Splitting '' would give one empty id, so the empty case is handled apart.
    const ids = finished ? finished.split(',') : [];
    // Ends the cycle: writing the answer changes the answered string and reruns the effect, which
    // then finds both lists equal and stops. The records take precedence, so with none finished a
    // stored answer is dropped; a restored answer needs its records in the context beforehand.
    if (sameIds(ids, answered ? answered.split(',') : [])) return;
    const now = latest.current;
    now.onChange(withAnswer(now.cardSubmission, now.content, ids.length ? { uploadIds: ids } : undefined));
  }, [finished, answered]);

  const remove = (recordId: string) => {
    // Aborted first, so it reports nothing that would bring its entry back.
    records.find((record) => record.id === recordId)?.abort();
    // The updater form works on the newest map, so changes to other uploads made meanwhile are
    // kept.
    setUploads((map) => withoutRecord(map, recordId));
  };

  return <UploadList content={content as UploadRequestContent} validation={validation ?? null} uploads={records} submitted={false} onRemove={remove} readOnly={false} />;
}

export function UploadAnswer({ content, response }: ReadonlyComponentProps) {
  // Built on the first render only, so the records stay the same objects while the component is
  // mounted.
  const [uploads] = useState(() => readonlyUploads(response?.uploads ?? []));
  return <UploadList content={content as UploadRequestContent} uploads={uploads} submitted readOnly />;
}
