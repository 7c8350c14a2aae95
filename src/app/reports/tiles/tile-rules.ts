import { cardTypeForContentType } from '../../kit/card/card-type';
import { capitalise } from '../../core/util/names';
import { ReportContent, SentDelivery } from '../delivery/report-records';

export type ResponseSummary = { kind: 'assigned'; name: string } | { kind: 'seen'; ratio: number } | { kind: 'none' };

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "First Last" of a person record, as far as it has them. */
export function personName(person: unknown): string {
  const record = (typeof person === 'object' && person !== null ? person : {}) as { firstName?: unknown; lastName?: unknown };
  return `${textOf(record.firstName)} ${textOf(record.lastName)}`.trim();
}

function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Who took the cover, or the share of active recipients who saw it (as a percentage, not rounded). */
export function responseSummary(delivery: SentDelivery): ResponseSummary {
  const assignee: unknown = delivery.broadcast?.cover?.assignment?.to;
  if (typeof assignee === 'object' && assignee !== null) return { kind: 'assigned', name: personName(assignee) };
  const active = countOf(delivery.report?.counts?.recipients?.active);
  if (active === 0) return { kind: 'none' };
  // Multiplied first, so whole percentages stay whole: 11 of 20 is 55, not 55.00000000000001.
  return { kind: 'seen', ratio: (countOf(delivery.report?.counts?.seen?.total) * 100) / active };
}

export function kindWord(contentType: string | undefined): string {
  return cardTypeForContentType(contentType ?? '');
}

export function kindIcon(contentType: string | undefined): string {
  return `${kindWord(contentType)}_filled`;
}

const TAGS = /<[^>\n]*>/g;
const ESCAPED_TAGS = /&lt;(?:(?!&gt;)[^\n])*&gt;/g;

/** Markup removed: each "<…>" and each "&lt;…&gt;" within one line. */
export function stripMarkup(text: string): string {
  return text.replace(TAGS, '').replace(ESCAPED_TAGS, '');
}

/** The title of a card tile without a view of its own. */
export function cardTitle(content: ReportContent): string {
  const kind = kindWord(content.type);
  const text = content.text ?? '';
  switch (kind) {
    case 'audio':
    case 'video':
    case 'file':
      return text || capitalise(kind);
    case 'sign':
      return text.replace(/<[^>]*>/g, '');
    case 'unsupported':
      return 'Unsupported Content';
    default:
      return content.title || text;
  }
}

/** A text card's text without its link's placeholder (the first one) and without markup. */
export function textTileText(content: ReportContent): string {
  const text = content.text ?? '';
  const placeholder = content.link?.placeholderText;
  return stripMarkup(placeholder ? text.replace(placeholder, '') : text);
}

export function imageCaption(content: ReportContent): string {
  return stripMarkup(content.text ?? '') || '(No caption)';
}

/** A space's stack logo is shown only from a secure or an inline picture address; else the type icon. */
export function safeLogoAddress(url: string | undefined): string | undefined {
  if (!url) return undefined;
  return /^https:\/\//i.test(url) || /^data:image\//i.test(url) ? url : undefined;
}
