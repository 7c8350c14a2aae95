import { ContentCard } from './content-card';

/** A content that the app cannot show: an unknown, malformed or local type. */
export class UnsupportedCard extends ContentCard {}
