/** The life of a sheet: drawn unless closed, shown open unless about to close. */
export enum OpenState {
  OPEN = 0,
  WILL_CLOSE = 1,
  CLOSED = 2,
}
