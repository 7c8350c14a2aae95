import { addStylesheet } from '../styles/stylesheet-link';

/** The build's bundle of `overlays.css`, which the page does not load by itself. */
export const OVERLAY_STYLESHEET = 'overlays.css';
const OVERLAY_STYLESHEET_ID = 'overlay-stylesheet';

/** Gives the page the look of alerts and action sheets opened through Ionic's controllers. */
export function loadOverlayLook(doc: Document = document): void {
  addStylesheet(OVERLAY_STYLESHEET_ID, OVERLAY_STYLESHEET, doc);
}
