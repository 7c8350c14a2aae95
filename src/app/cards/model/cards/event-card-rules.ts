import { ContentData } from '../accessors/content-data-accessor';

/** The content with its type replaced: the older names of a kind are read as the current one. */
export function withContentType(content: ContentData, type: string): ContentData {
  return { ...content, type };
}

/** An event card stays only until its end; without a (valid) end it never does. */
export function isBeforeEnd(end: Date | undefined): boolean {
  return end !== undefined && end.getTime() > Date.now();
}
