/*
 * Shows a submitted form read-only, one card per slide, filled with the answers saved in the
 * submission. Two requests run one after the other, since the submission's reply holds the formId
 * that the form request needs. The slides follow the cards of the form reply, and each looks up
 * its answer by content id, so an answer whose card is not in the form does not appear. One fetch
 * state covers both requests, and a retry runs the whole pair again.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNavigate, useParams } from 'react-router';
import { pathSegment } from '../../../cards/model/endpoints/path-segment';
import { ApiContext } from '../../contexts/api-context';
import { TabsContext } from '../../contexts/tabs-context';
import { useRequiredContext } from '../../contexts/use-required-context';
import { GenericErrorMessage, GenericLoadingMessage } from '../../status/generic-messages';
import { SlideStepper } from '../../stepper/slide-stepper';
import { useIsMounted } from '../../util/use-is-mounted';
import { ModalPage } from '../../widgets/modal-page';
import type { SavedFormResponse } from '../form-card-content';
import { FormCard } from '../form-page/form-card';
import { FormReply, readFormReply } from '../form-page/form-reply';

export interface SubmissionReply {
  submission: {
    formSubmission: { formId: string | number; created: { at: string } };
    cardSubmissions: { contentSubmissions: { cardContentId: string | number; response?: SavedFormResponse }[] }[];
  };
}

type FetchState = 'PENDING' | 'FETCHING' | 'COMPLETE' | 'FAILED';

/** The answer a submission holds for a content: the first entry naming it, across all card submissions. */
export function savedAnswerFor(submission: SubmissionReply['submission'], contentId: string | number): SavedFormResponse | undefined {
  // Ids are compared as text, so a numeric 7 matches "7". A matching entry without a response ends
  // the search with undefined, just as no match does.
  for (const card of submission.cardSubmissions) {
    const found = card.contentSubmissions.find((entry) => String(entry.cardContentId) === String(contentId));
    if (found) return found.response;
  }
  return undefined;
}

export function SubmissionPage() {
  const { submissionId } = useParams<{ submissionId: string }>();
  const navigate = useNavigate();
  const api = useRequiredContext(ApiContext);
  const { hideTabs, showTabs } = useRequiredContext(TabsContext);
  const isMounted = useIsMounted();
  const [slideIndex, setSlideIndex] = useState(0);
  const [submission, setSubmission] = useState<SubmissionReply['submission'] | null>(null);
  const [form, setForm] = useState<FormReply | null>(null);
  const [state, setState] = useState<FetchState>('PENDING');

  // The tabs stay hidden for as long as the page is mounted; the cleanup brings them back on
  // leaving.
  useEffect(() => {
    hideTabs();
    return () => showTabs();
  }, [hideTabs, showTabs]);

  const fetchBoth = useCallback(() => {
    // Without an id nothing is requested, and the state stays PENDING, which renders as loading.
    if (!submissionId) return;
    setState('FETCHING');
    api
      .get<SubmissionReply>(`/me/forms/submissions/${pathSegment(submissionId)}`)
      .then((reply) => {
        // Leaving the page before the first reply also spares the second request.
        if (!isMounted.current) return undefined;
        setSubmission(reply.submission);
        // The inner promise is returned so that a failed form request, or an error thrown while
        // its reply is read, reaches the same catch as a failed submission request.
        return api.get<unknown>(`/me/forms/${pathSegment(reply.submission.formSubmission.formId)}`).then((formAnswer) => {
          if (!isMounted.current) return;
          setForm(readFormReply(formAnswer));
          setState('COMPLETE');
        });
      })
      .catch(() => isMounted.current && setState('FAILED'));
  }, [api, submissionId, isMounted]);

  useEffect(() => fetchBoth(), [fetchBoth]);

  let body;
  // The state is asked before the data: during a retry a submission from the earlier run may still
  // be held, yet FETCHING shows the loading message.
  if (state === 'FAILED') body = <GenericErrorMessage onRetryClicked={fetchBoth} />;
  else if (state !== 'COMPLETE' || !form || !submission) body = <GenericLoadingMessage />;
  else {
    const createdAt = submission.formSubmission.created.at;
    body = (
      <SlideStepper
        slideIndex={slideIndex}
        onChange={setSlideIndex}
        slideData={form.cards}
        render={(card, index) => (
          <FormCard
            card={card}
            index={index}
            count={form.cards.length - 1}
            anonymous={form.form.anonymousSubmissionsEnabled}
            renderBody={({ ReadonlyComponent }) => <ReadonlyComponent content={card.content} response={savedAnswerFor(submission, card.content.id)} createdAt={createdAt} />}
          />
        )}
      />
    );
  }
  return (
    <ModalPage seamless fixed title={form?.form.name} onClose={() => navigate('..')}>
      {body}
    </ModalPage>
  );
}
SubmissionPage.displayName = 'SubmissionPage';
