/** An element's texts as a reader meets them, one blank between separate pieces. */
export function textOf(element: Element | null | undefined): string {
  if (!element) return '';
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const part = node.textContent?.trim();
    if (part) parts.push(part);
  }
  return parts.join(' ');
}
