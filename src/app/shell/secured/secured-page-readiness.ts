/** How far a signed-in page has come; it only moves forward. */
export enum SecuredPageReadiness {
  LOADING = 0,
  LOADED = 1,
  NAVIGATOR_READY = 2,
}
