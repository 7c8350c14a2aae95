import { parseIsoDate } from '../../core/time/date-format';

export const LAST_ANNOUNCEMENT_SEEN_DATE_VAR = 'last_announcement_seen_date';

export interface AnnouncementLink {
  text: string;
  target: string;
}

/** One page; each part is shown only when present. */
export interface AnnouncementContent {
  imageUrl?: string;
  title?: string;
  /** HTML, which may hold placeholders. */
  description?: string;
  primaryLink?: AnnouncementLink;
  secondaryLink?: AnnouncementLink;
}

export interface Announcement {
  /** The announcement's version: compared with, and stored as, the seen date. */
  createdAt: string;
  contents: AnnouncementContent[];
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function readLink(value: unknown): AnnouncementLink | undefined {
  if (!isRecord(value)) return undefined;
  const label = text(value['text']);
  const target = text(value['target']);
  return label !== undefined && target !== undefined ? { text: label, target } : undefined;
}

function readContent(value: unknown): AnnouncementContent {
  const record = isRecord(value) ? value : {};
  const content: AnnouncementContent = {
    imageUrl: text(record['imageUrl']),
    title: text(record['title']),
    description: text(record['description']),
    primaryLink: readLink(record['primaryLink']),
    secondaryLink: readLink(record['secondaryLink']),
  };
  return Object.fromEntries(Object.entries(content).filter(([, part]) => part !== undefined)) as AnnouncementContent;
}

/** The announcement of a "/me/announcement" answer, or nothing when there is none to page through. */
export function readAnnouncement(answer: unknown): Announcement | undefined {
  const announcement = isRecord(answer) ? answer['announcement'] : undefined;
  if (!isRecord(announcement)) return undefined;
  const createdAt = text(announcement['createdAt']);
  const contents = announcement['contents'];
  // A sheet needs a page: an announcement without any is not shown.
  if (createdAt === undefined || !Array.isArray(contents) || contents.length === 0) return undefined;
  return { createdAt, contents: contents.map(readContent) };
}

/** Shown when never seen, or when it is strictly newer than the version last shown. */
export function isAnnouncementUnseen(announcement: Announcement, seenDate: unknown): boolean {
  if (typeof seenDate !== 'string') return true;
  return parseIsoDate(announcement.createdAt).getTime() > parseIsoDate(seenDate).getTime();
}
