/** Adds the build's stylesheet `href` to the page once, under `id`; a second call finds it there. */
export function addStylesheet(id: string, href: string, doc: Document = document): void {
  if (doc.getElementById(id)) return;
  const link = doc.createElement('link');
  link.id = id;
  link.rel = 'stylesheet';
  link.href = href;
  doc.head.appendChild(link);
}
