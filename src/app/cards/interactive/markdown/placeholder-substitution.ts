import { RichTextPlaceholderDefinition } from '../../model/placeholders/rich-text-placeholder-definition';

export const SUBSTITUTE = 'substitute';

// CommonMark lets a backslash escape any ASCII punctuation, which then reads as itself.
const MARKDOWN_PUNCTUATION = /[!-/:-@[-`{-~]/g;
const LINE_BREAKS = /\s*[\r\n]+\s*/g;

/**
 * A value as literal markdown: a person's name can never open a link, a heading or markup,
 * and a line break in it cannot start a block.
 */
export function escapeMarkdownText(value: string): string {
  return value.replace(LINE_BREAKS, ' ').replace(MARKDOWN_PUNCTUATION, '\\$&');
}

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function replacementOf(definition: RichTextPlaceholderDefinition, behaviour: string): string {
  return behaviour === SUBSTITUTE
    ? escapeMarkdownText(definition.substitution)
    : `<span class="placeholder">${escapeHtml(definition.localisedString)}</span>`;
}

/**
 * Puts each definition's value, in the given order, in place of every "[key]" of the text: the
 * person's name for "substitute", the definition's label in a span for any other behaviour.
 * Keys match exactly, letter case included.
 */
export function substitutePlaceholders(
  text: string,
  definitions: readonly RichTextPlaceholderDefinition[],
  behaviour: string = SUBSTITUTE,
): string {
  return definitions.reduce(
    (source, definition) => source.split(`[${definition.placeholderString}]`).join(replacementOf(definition, behaviour)),
    text,
  );
}
