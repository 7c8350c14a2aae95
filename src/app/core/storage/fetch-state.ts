/** The state of a one-shot load that a screen shows; compared by order. */
export enum FetchState {
  PENDING = 0,
  FETCHING = 1,
  COMPLETE = 2,
  FAILED = 3,
}
