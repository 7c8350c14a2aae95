/** The filters of one inbox tab. */
export interface CardFilters {
  /** Only mandatory broadcasts. */
  noOptional: boolean;
  /** Set on the "Not replied" tab; the tab's own query selects its deliveries, so it is never sent. */
  noResponded: boolean;
  /** The content types to list; none lists every type. */
  types: readonly string[] | null;
}

/** Event contents (meetings, trainings, cover) are left out on purpose. */
export const ALL_CARD_TYPES: readonly string[] = [
  'textcontent',
  'imagecontent',
  'styledimagecontent',
  'styled_image',
  'videocontent',
  'audiocontent',
  'filecontent',
  'signcontent',
  'textquestion',
  'ratingquestion',
  'uploadimagecontent',
  'upload_image',
  'singlechoicequestion',
  'multiplechoicequestion',
  'quizquestion',
  'revealcontent',
];

export interface CardTypeChoice {
  label: string;
  types: readonly string[];
}

/** The type filter's choices, in the order the sheet lists them. */
export const availableTypes: readonly CardTypeChoice[] = [
  { label: 'All card types', types: ALL_CARD_TYPES },
  { label: 'Text & Image', types: ['textcontent', 'imagecontent', 'styledimagecontent', 'styled_image'] },
  { label: 'Video & Audio', types: ['videocontent', 'audiocontent'] },
  { label: 'File', types: ['filecontent'] },
  { label: 'Sign', types: ['signcontent'] },
  { label: 'Comment & Rating', types: ['textquestion', 'ratingquestion'] },
  { label: 'Upload', types: ['uploadimagecontent', 'upload_image'] },
  { label: 'Choice', types: ['singlechoicequestion', 'multiplechoicequestion'] },
  { label: 'Quiz', types: ['quizquestion'] },
];

/** A tab's defaults: nothing filtered, then the route's filters, then every card type. */
export function defaultCardFilters(routeFilters: Partial<CardFilters> = {}): CardFilters {
  return { noOptional: false, noResponded: false, ...routeFilters, types: ALL_CARD_TYPES };
}

/** The same types in any order; none equals only none. */
export function sameTypes(a: readonly string[] | null, b: readonly string[] | null): boolean {
  if (a === null || b === null) return a === b;
  const left = [...new Set(a)].sort();
  const right = [...new Set(b)].sort();
  return left.length === right.length && left.every((type, index) => type === right[index]);
}

/** 0, 1 or 2: a type choice narrower than every type, and "Mandatory broadcasts". */
export function selectedFiltersCount(filters: CardFilters): number {
  const typed = filters.types !== null && filters.types.length > 0 && !sameTypes(filters.types, ALL_CARD_TYPES);
  return (typed ? 1 : 0) + (filters.noOptional ? 1 : 0);
}

export function usingDefaultFilters(filters: CardFilters, defaults: CardFilters): boolean {
  return (
    filters.noOptional === defaults.noOptional &&
    filters.noResponded === defaults.noResponded &&
    sameTypes(filters.types, defaults.types)
  );
}
