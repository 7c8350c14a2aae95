import type { RichTextPlaceholderDefinition } from '../../cards/model/placeholders/rich-text-placeholder-definition';
import type { PlaceholderBehaviour } from './rich-text-node';

export const PLACEHOLDER_TAG = 'placeholder';

const MARKUP_SPECIALS: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (special) => MARKUP_SPECIALS[special]!);
}

/** Markdown reads any escaped ASCII punctuation as itself, markup among it. */
function escapeMarkdown(text: string): string {
  return text.replace(/[!-/:-@[-`{-~]/g, (special) => `\\${special}`);
}

/**
 * Writes each placeholder into the raw text before it is parsed. A reader's name is escaped for
 * the text's syntax first, so a name holding markup or markdown shows as typed.
 */
export function substitutePlaceholders(
  text: string,
  definitions: readonly RichTextPlaceholderDefinition[],
  behaviour: PlaceholderBehaviour,
  usesMarkdown: boolean,
): string {
  const escape = usesMarkdown ? escapeMarkdown : escapeMarkup;
  return definitions.reduce((substituted, definition) => {
    const replacement =
      behaviour === 'badge'
        ? `<${PLACEHOLDER_TAG}>${escapeMarkup(definition.localisedString)}</${PLACEHOLDER_TAG}>`
        : escape(definition.substitution);
    return substituted.split(`[${definition.placeholderString}]`).join(replacement);
  }, text);
}
