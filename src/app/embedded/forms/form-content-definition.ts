/*
 * Sets the contract between the form pages and each kind of card content: a definition claims
 * content, checks a response to it and supplies the components that draw it. The live component
 * holds no answer of its own to submit: it receives the current submission and hands a whole
 * replacement to onChange.
 */
import type { ComponentType } from 'react';
import type { ValidationNode } from '../validation/validation-error';
import type { CardSubmission } from './card-submission';
import type { FormCardContent, FormResponse, SavedFormResponse } from './form-card-content';

export interface LiveComponentProps {
  content: FormCardContent;
  cardSubmission: CardSubmission;
  /**
   * Null or undefined means that no errors have been stored for this card, not that its answer
   * passed a check.
   */
  validation: ValidationNode | null | undefined;
  onChange: (next: CardSubmission) => void;
}

export interface ReadonlyComponentProps {
  content: FormCardContent;
  response: SavedFormResponse | undefined;
  createdAt: string;
}

export interface FooterActionsProps {
  content: FormCardContent;
}

/** One content type: what it claims, how its answers are checked, and how they are shown. */
export interface FormContentDefinition {
  definesContent(content: FormCardContent): boolean;
  definesType?(type: string): boolean;
  acceptsResponse(response: FormResponse | undefined): boolean;
  acceptsSavedResponse(response: (SavedFormResponse & { contentType?: string }) | undefined): boolean;
  validateResponseAgainstContent(response: FormResponse, content: FormCardContent): ValidationNode;
  LiveComponent: ComponentType<LiveComponentProps>;
  ReadonlyComponent: ComponentType<ReadonlyComponentProps>;
  FooterActions?: ComponentType<FooterActionsProps>;
}
