import { PolicyLink, SpaceSettings } from '../sign-in-state';

export interface ShownPolicyLink {
  label: string;
  /** Only http and https addresses open; anything else shows as plain text. */
  url: string | undefined;
}

/** "en-gb" for a device set to exactly en-GB, else "en-us". */
export function websiteLocale(languageTag: string): string {
  return languageTag === 'en-GB' ? 'en-gb' : 'en-us';
}

export function makerPolicyLinks(websiteUrl: string, languageTag: string): ShownPolicyLink[] {
  const base = `${websiteUrl.replace(/\/+$/, '')}/${websiteLocale(languageTag)}`;
  return [
    { label: 'Kestrova Acceptable Use Policy', url: `${base}/legal/acceptable-use-policy` },
    { label: 'Kestrova App Privacy Policy', url: `${base}/legal/app-privacy/` },
  ];
}

export function openableUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'https:' || protocol === 'http:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The space's own policy links as the server sent them, each checked before it may open. */
export function customPolicyLinks(settings: SpaceSettings | undefined): ShownPolicyLink[] {
  const links = settings?.appUsagePolicyLinks;
  if (!Array.isArray(links)) return [];
  return links
    .filter((link): link is PolicyLink => !!link && typeof link === 'object')
    .map((link) => ({ label: typeof link.label === 'string' ? link.label : '', url: openableUrl(link.url) }));
}
