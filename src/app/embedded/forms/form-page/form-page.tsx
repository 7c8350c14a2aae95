/*
 * Loads a form, walks the user through its cards one slide at a time and posts the answers.
 * FormFilling owns the state: the cards, the submissions and the children of the error tree share
 * one index, and the slide after the last card is the submit slide. Answers are checked afresh on
 * each change, but errors reach the screen only through the stored tree, which a blocked step or a
 * server refusal fills. A new set of cards resets everything.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useIntl } from 'react-intl';
import { useNavigate, useParams } from 'react-router';
import { pathSegment } from '../../../cards/model/endpoints/path-segment';
import { TabsContext } from '../../contexts/tabs-context';
import { useRequiredContext } from '../../contexts/use-required-context';
import { Button } from '../../layout/button';
import type { RequestResult } from '../../requests/request-result';
import { useGet, usePost } from '../../requests/use-request';
import { GenericErrorMessage, GenericLoadingMessage } from '../../status/generic-messages';
import { SlideStepper } from '../../stepper/slide-stepper';
import type { ValidationNode } from '../../validation/validation-error';
import { ModalPage } from '../../widgets/modal-page';
import type { CardSubmission } from '../card-submission';
import { FormContentDefinitionRegistryContext } from '../form-content-definition-registry-context';
import { ActiveUploadProvider } from './active-upload-context';
import { buildCardNode, fails, firstFailingCard, FormCardRecord, hasErrors, maxIndexOf, refusalCardsTree, withCardNode } from './card-validation';
import { FormCard } from './form-card';
import { FormReply, readFormReply } from './form-reply';
import { SubmitCard, SubmitCardActions } from './submit-card';
import { SwiperProvider } from './swiper-context';

/**
 * One entry per card, in card order and without a response, so that submissions[i] belongs to
 * cards[i].
 */
const emptySubmissions = (cards: readonly FormCardRecord[]): CardSubmission[] => cards.map((card) => ({ cardId: card.id, cardContentId: card.content.id }));

export function FormPage() {
  const { formId } = useParams<{ formId: string }>();
  if (!formId) throw new Error('FormPage requires a form ID.');
  return (
    <ActiveUploadProvider>
      <SwiperProvider>
        <FormFilling formId={formId} />
      </SwiperProvider>
    </ActiveUploadProvider>
  );
}
FormPage.displayName = 'FormPage';

function FormFilling({ formId }: { formId: string }) {
  const intl = useIntl();
  const navigate = useNavigate();
  const tabs = useRequiredContext(TabsContext);
  const { getContentDefinition } = useRequiredContext(FormContentDefinitionRegistryContext);
  // The id stays one path segment whatever it holds: "/", "?" or "#" never send the answers elsewhere.
  const [fetchForm, formResult] = useGet<FormReply>(`/me/forms/${pathSegment(formId)}`, readFormReply);
  const [postSubmission, postResult] = usePost<unknown, { cards: CardSubmission[] }>(`/forms/${pathSegment(formId)}/submissions`);

  // Runs from 0 to cards.length; the value cards.length is the submit slide, which has no card.
  const [slideIndex, setSlideIndex] = useState(0);
  const [submissions, setSubmissions] = useState<CardSubmission[]>([]);
  // The errors on show, not the current validity: a card can fail its rules while having no node
  // here.
  const [tree, setTree] = useState<ValidationNode | undefined>(undefined);
  const [submitting, setSubmitting] = useState(false);
  const [submitResult, setSubmitResult] = useState<RequestResult | null>(null);

  const { hideTabs, showTabs } = tabs;
  useEffect(() => {
    hideTabs();
    return () => showTabs();
  }, [hideTabs, showTabs]);

  useEffect(() => fetchForm(undefined), [fetchForm]);

  const reply = formResult?.content;
  // The memo keeps the empty fallback the same array between renders; a new one each time would
  // rerun the reset effect below, which sets state and renders again.
  const cards = useMemo(() => reply?.cards ?? [], [reply]);
  useEffect(() => {
    setSubmissions(emptySubmissions(cards));
    setTree(undefined);
    setSlideIndex(0);
  }, [cards]);

  useEffect(() => {
    if (!submitting || !postResult) return;
    setSubmitting(false);
    setSubmitResult(postResult);
    // A refusal that names cards replaces all errors on show. Any other failure leaves the tree
    // alone and is told by the result only.
    const refused = postResult.error !== undefined ? refusalCardsTree(postResult.error) : undefined;
    if (refused) setTree(refused);
  }, [postResult, submitting]);

  const freshNode = useCallback((index: number) => buildCardNode(cards[index], submissions[index], getContentDefinition), [cards, submissions, getContentDefinition]);
  const maxIndex = useMemo(() => maxIndexOf(cards, submissions, getContentDefinition), [cards, submissions, getContentDefinition]);
  // Blocked means that the answer fails now; disabled, below, means that its errors are already on
  // show. An untouched mandatory card is blocked but not disabled, so the button can still be
  // pressed to reveal the error.
  const nextBlocked = fails(freshNode(slideIndex));
  const nextDisabled = hasErrors(tree?.children[String(slideIndex)]);
  const treeHasErrors = hasErrors(tree);

  // Puts the current card's errors on show after a blocked step. The submit slide has no card, so
  // nothing is stored for it.
  const storeCurrentNode = useCallback(() => {
    if (slideIndex >= cards.length) return;
    setTree((previous) => withCardNode(previous, slideIndex, freshNode(slideIndex)));
  }, [slideIndex, cards.length, freshNode]);

  // Takes a whole replacement submission for one card. The node is built from "next" because the
  // submissions in state do not hold it yet.
  const answer = useCallback(
    (index: number, next: CardSubmission) => {
      setSubmissions((previous) => previous.map((submission, i) => (i === index ? next : submission)));
      // Errors once shown follow the input; a card never shown gets no node by typing.
      setTree((previous) => (hasErrors(previous?.children[String(index)]) ? withCardNode(previous, index, buildCardNode(cards[index], next, getContentDefinition)) : previous));
      // The result speaks of the answers as they were sent, so an edit makes it outdated.
      setSubmitResult(null);
    },
    [cards, getContentDefinition],
  );

  const submit = () => {
    if (submitting) return;
    setSubmitting(true);
    postSubmission({ cards: submissions });
  };
  // Relies on the stored tree, so it moves only when that tree holds an error under some card.
  const showMe = () => {
    const index = firstFailingCard(tree);
    if (index !== undefined) setSlideIndex(index);
  };
  // A blocked Start reveals the errors and stays; otherwise it goes to slide 1, which is the
  // submit slide if the form has one card.
  const start = () => (nextBlocked ? storeCurrentNode() : setSlideIndex(1));

  const title = reply?.form.name;
  const anonymous = !!reply?.form.anonymousSubmissionsEnabled;
  // Stays undefined for a form without cards, and for the render in which new cards have arrived
  // but the effect has not yet made their submissions; the live components would otherwise get an
  // undefined submission.
  let body;
  if (formResult?.error !== undefined) body = <GenericErrorMessage onRetryClicked={() => fetchForm(undefined)} />;
  else if (!reply) body = <GenericLoadingMessage />;
  else if (submissions.length > 0 && submissions.length === cards.length)
    body = (
      <SlideStepper
        slideIndex={slideIndex}
        onChange={setSlideIndex}
        slideData={cards}
        render={(card, index) => (
          <FormCard
            card={card}
            index={index}
            count={cards.length - 1}
            anonymous={anonymous}
            renderBody={({ LiveComponent }) => (
              <LiveComponent
                content={card.content}
                cardSubmission={submissions[index]!}
                validation={tree?.children[String(index)]?.children['contentSubmissions']?.children['0'] ?? null}
                onChange={(next) => answer(index, next)}
              />
            )}
          />
        )}
        after={<SubmitCard formName={reply.form.name} result={submitResult} treeHasErrors={treeHasErrors} />}
        maxIndex={maxIndex}
        nextBlocked={nextBlocked}
        nextDisabled={nextDisabled}
        onNextFailed={storeCurrentNode}
        hideNavigation={submitResult?.content !== undefined && submitResult.error === undefined}
        renderFooterActions={(index) => {
          // The first card gets Start instead of its definition's own footer actions.
          if (index === 0 && cards.length > 0)
            return (
              <Button variant="primary" disabled={nextDisabled} onClick={start}>
                {intl.formatMessage({ id: 'Form.Routing.FormPage.start', defaultMessage: 'Start' })}
              </Button>
            );
          if (index === cards.length) return <SubmitCardActions onSubmit={submit} onShowMe={showMe} submitting={submitting} result={submitResult} treeHasErrors={treeHasErrors} />;
          const card = cards[index];
          const FooterActions = card && getContentDefinition(card.content)?.FooterActions;
          return FooterActions && card ? <FooterActions content={card.content} /> : undefined;
        }}
      />
    );
  return (
    <ModalPage seamless fixed title={title} onClose={() => navigate('..')}>
      {body}
    </ModalPage>
  );
}
