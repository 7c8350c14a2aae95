import type { ComponentType } from 'react';
import type { ValidationNode } from '../../validation/validation-error';
import type { FormCardContent, FormResponse } from '../form-card-content';
import type { FooterActionsProps, FormContentDefinition, LiveComponentProps, ReadonlyComponentProps } from '../form-content-definition';
import { InputErrors } from '../inputs/input-errors';
import { EMPTY_NODE } from '../response-rules';

interface Parts<C extends FormCardContent> {
  validate?: (response: FormResponse, content: C) => ValidationNode;
  LiveComponent: ComponentType<LiveComponentProps>;
  ReadonlyComponent: ComponentType<ReadonlyComponentProps>;
  FooterActions?: ComponentType<FooterActionsProps>;
}

/** A type that takes an answer: it claims its own type word and answers of that word only. */
export function requestDefinition<C extends FormCardContent>(type: string, parts: Parts<C>): FormContentDefinition {
  const definesType = (word: string) => word === type;
  const accepts = (response: { contentType?: string } | undefined) => definesType(response?.contentType ?? '');
  return {
    definesType,
    definesContent: (content) => definesType(content.type),
    acceptsResponse: accepts,
    acceptsSavedResponse: accepts,
    validateResponseAgainstContent: (response, content) => (parts.validate ? parts.validate(response, content as C) : { errors: [], children: {} }),
    LiveComponent: parts.LiveComponent,
    ReadonlyComponent: parts.ReadonlyComponent,
    FooterActions: parts.FooterActions,
  };
}

/**
 * A type that only shows content and takes no answer. Live, it still shows the card's errors: the
 * server may refuse such a card, and a card held back must say why.
 */
export function contentDefinition(type: string, Component: ComponentType<ReadonlyComponentProps>): FormContentDefinition {
  const Live = ({ content, validation }: LiveComponentProps) => (
    <>
      <Component content={content} response={undefined} createdAt="" />
      <InputErrors validation={validation} />
    </>
  );
  return {
    definesContent: (content) => content.type === type,
    acceptsResponse: (response) => response === undefined,
    acceptsSavedResponse: (response) => response === undefined,
    validateResponseAgainstContent: () => ({ ...EMPTY_NODE, errors: [], children: {} }),
    LiveComponent: Live,
    ReadonlyComponent: Component,
  };
}
