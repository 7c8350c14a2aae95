/** The editor field a validation entry marks. */
export type BuildCardProperty =
  | 'text'
  | 'media'
  | 'title'
  | 'startTime'
  | 'endTime'
  | 'location'
  | 'comment'
  | 'spaces'
  | 'occurrence';

export interface BuildCardError {
  property: BuildCardProperty;
  error: string;
}
