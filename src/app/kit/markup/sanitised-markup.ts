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
 * Writes markup into an element, cleaned by DOMPurify: whatever the markup holds,
 * no script, handler or unsafe URL reaches the page. The one way the kit renders
 * markup (alert messages, captions).
 */
export function writeSanitisedMarkup(target: Element, markup: string): void {
  const clean = DOMPurify.sanitize(markup, { ...PURIFY_CONFIG, RETURN_DOM_FRAGMENT: true });
  // Markup that cannot be parsed shows nothing rather than something unchecked.
  target.replaceChildren(...(clean ? [clean] : []));
}
