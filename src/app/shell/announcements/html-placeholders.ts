import { RichTextPlaceholderDefinition } from '../../cards/model/placeholders/rich-text-placeholder-definition';

export const SUBSTITUTE = 'substitute';

/** A plain text as HTML that shows it literally: a name can never open markup. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

/**
 * Puts each definition, in order, in place of every "[key]" of the HTML: the person's value for
 * "substitute", else the definition's label in a span. Keys match exactly; an unknown bracketed
 * name stays as it is.
 */
export function substituteHtmlPlaceholders(
  html: string,
  definitions: readonly RichTextPlaceholderDefinition[],
  behaviour: string = SUBSTITUTE,
): string {
  return definitions.reduce((text, definition) => {
    const replacement =
      behaviour === SUBSTITUTE ? escapeHtml(definition.substitution) : `<span class="placeholder">${escapeHtml(definition.localisedString)}</span>`;
    return text.split(`[${definition.placeholderString}]`).join(replacement);
  }, html);
}
