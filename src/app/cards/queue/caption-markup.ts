/** A plain caption as the markup the caption component takes: its text shows as it stands. */
export function captionMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}
