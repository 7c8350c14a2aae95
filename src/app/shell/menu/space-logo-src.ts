/**
 * The space's small logo as the side menu draws it: only an https address, as the server's text
 * must not make the picture load from a plain, local or script address. Anything else draws none.
 */
export function spaceLogoSrc(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  try {
    const address = new URL(value.trim());
    return address.protocol === 'https:' && address.host !== '' ? address.href : '';
  } catch {
    return '';
  }
}
