/** One selectable zone, as it stands at one instant. */
export interface RelativeTimezone {
  /** The zone's database name (Europe/London). */
  readonly key: string;
  /** The name and, in parentheses, its abbreviation: "Europe/London (BST)". */
  readonly label: string;
  /** Minutes, positive west of UTC: UTC-8 is 480, UTC+9 is -540. */
  readonly offset: number;
  readonly offsetAbbr: string;
  /** East of UTC as "+01:00". */
  readonly offsetLabel: string;
}
