import { register as registerSwiper } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { A11y, Pagination } from 'swiper/modules';

/** The page dots, drawn inside the slide element (its module brings no look of its own). */
const PAGINATION_STYLES = `
  .swiper-pagination { position: absolute; left: 0; bottom: var(--swiper-pagination-bottom, 8px); width: 100%; z-index: 10; text-align: center; }
  .swiper-pagination-bullet { display: inline-block; width: var(--swiper-pagination-bullet-size, 8px); height: var(--swiper-pagination-bullet-size, 8px); margin: 0 4px; padding: 0; border: none; border-radius: 50%; background: var(--swiper-pagination-bullet-inactive-color, #000); opacity: var(--swiper-pagination-bullet-inactive-opacity, 0.2); cursor: pointer; }
  .swiper-pagination-bullet-active { background: var(--swiper-pagination-color, #007aff); opacity: 1; }
  .swiper-pagination-lock { display: none; }
  .swiper-notification { position: absolute; left: 0; top: 0; pointer-events: none; opacity: 0; z-index: -1000; }
`;

// The slide element is defined when the first screen that pages loads, not with the app. Only the
// two modules the pages use come along: the whole set would triple the first screen's bundle.
registerSwiper();

/** Starts a slide element whose slides are in place, with its page dots; nothing where it is not defined. */
export function startPagedSlides(element: SwiperContainer | undefined): void {
  if (!element || typeof element.initialize !== 'function') return;
  Object.assign(element, {
    modules: [Pagination, A11y],
    injectStyles: [PAGINATION_STYLES],
    pagination: { clickable: true },
    a11y: { enabled: true },
  });
  element.initialize();
}
