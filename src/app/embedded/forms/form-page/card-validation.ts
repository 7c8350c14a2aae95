import type { ValidationNode } from '../../validation/validation-error';
import type { CardSubmission } from '../card-submission';
import type { FormCardContent } from '../form-card-content';
import type { FormContentDefinition } from '../form-content-definition';

export interface FormCardRecord {
  id: string | number;
  mandatory: boolean;
  image?: { transformedImageUpload: { id: string | number }; fit?: string } | null;
  content: FormCardContent;
}

export type DefinitionLookup = (content: FormCardContent) => FormContentDefinition | undefined;

const node = (children: Record<string, ValidationNode | null> = {}, errors: ValidationNode['errors'] = []): ValidationNode => ({ errors, children });

/** The card's node: its answer's rule errors, then "blank" for an unanswered mandatory card; none without a definition. */
export function buildCardNode(card: FormCardRecord | undefined, submission: CardSubmission | undefined, definitionOf: DefinitionLookup): ValidationNode | undefined {
  if (!card) return undefined;
  const definition = definitionOf(card.content);
  if (!definition) return undefined;
  const response = submission?.response;
  const rules = response ? definition.validateResponseAgainstContent(response, card.content) : node();
  const errors = [...rules.errors, ...(card.mandatory && !response ? [{ type: 'blank', metadata: null }] : [])];
  return node({ contentSubmissions: node({ 0: node({ response: node(rules.children, errors) }) }) });
}

export function hasErrors(tree: ValidationNode | null | undefined): boolean {
  if (!tree) return false;
  return tree.errors.length > 0 || Object.values(tree.children ?? {}).some(hasErrors);
}

/** A missing node counts as failing. */
export const fails = (tree: ValidationNode | undefined) => !tree || hasErrors(tree);

/** The first mandatory card that fails afresh: the slides end there. */
export function maxIndexOf(cards: readonly FormCardRecord[], submissions: readonly CardSubmission[], definitionOf: DefinitionLookup): number | undefined {
  const index = cards.findIndex((card, i) => card.mandatory && fails(buildCardNode(card, submissions[i], definitionOf)));
  return index < 0 ? undefined : index;
}

export function withCardNode(tree: ValidationNode | undefined, index: number, cardNode: ValidationNode | undefined): ValidationNode {
  return node({ ...(tree?.children ?? {}), [String(index)]: cardNode ?? null });
}

/** The lowest card index whose node holds an error. */
export function firstFailingCard(tree: ValidationNode | undefined): number | undefined {
  const indexes = Object.entries(tree?.children ?? {})
    .filter(([, child]) => hasErrors(child))
    .map(([key]) => Number(key))
    .filter((index) => Number.isInteger(index))
    .sort((a, b) => a - b);
  return indexes[0];
}

/** The forms tree of a refusal: the error body's `root`, child `cards`; none when the refusal carries no tree. */
export function refusalCardsTree(error: unknown): ValidationNode | undefined {
  const root = (error as { data?: { root?: ValidationNode } } | null)?.data?.root;
  const cards = root?.children?.['cards'];
  return cards && typeof cards === 'object' ? cards : undefined;
}
