/**
 * Names the sheet's four steps and an optional callback for each.
 */
export enum BottomSheetState {
  DID_CLOSE = 0,
  WILL_OPEN = 1,
  DID_OPEN = 2,
  WILL_CLOSE = 3,
}

export interface TransitionHandlers {
  onWillOpen?: () => void;
  onDidOpen?: () => void;
  onWillClose?: () => void;
  onDidClose?: () => void;
}
