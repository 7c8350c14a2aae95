/** Above the shell's own pages, menus and overlays. */
export const TOP_LAYER_Z_INDEX = 30000;

/** Above the shell's pages and tab bar, below its modals, alerts and sheets (Ionic stacks those from 20000 on). */
export const PAGE_LAYER_Z_INDEX = 1000;

/**
 * Where a layer that must stay under the shell's overlays is placed: in the app's root beside them
 * (a layer on the document's body would lie above the whole app, overlays included).
 */
export function pageLayerRoot(doc: Document = document): HTMLElement {
  return doc.querySelector<HTMLElement>('ion-app') ?? doc.body;
}
