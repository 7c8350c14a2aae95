import DOMPurify, { Config } from 'dompurify';

/**
 * Messages may show the kit's spinner or an icon; the Angular hosts around them
 * are dropped but their content kept. Custom elements get no attribute beyond
 * DOMPurify's own safe list, except these plain ones.
 */
const PURIFY_CONFIG: Config = {
  CUSTOM_ELEMENT_HANDLING: {
    tagNameCheck: /^ion-(spinner|icon)$/,
    attributeNameCheck: /^(color|paused|duration)$/,
    allowCustomizedBuiltInElements: false,
  },
};

/**
 * Copies the markup of a message into an overlay's message element, cleaned by
 * DOMPurify: whatever reached the message child, no script, handler or
 * unsafe URL reaches the overlay.
 */
export function writeSanitisedMarkup(target: Element, markup: string): void {
  const clean = DOMPurify.sanitize(markup, { ...PURIFY_CONFIG, RETURN_DOM_FRAGMENT: true });
  // Markup that cannot be parsed shows nothing rather than something unchecked.
  target.replaceChildren(...(clean ? [clean] : []));
}
