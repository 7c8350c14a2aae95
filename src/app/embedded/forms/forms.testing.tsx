import { render } from '@testing-library/react';
import { InFamily } from '../root/embedded.testing';
import { embeddedTestAccount, FakeShellServices } from '../root/shell-services.fake';
import { SlideCarouselContext, UseSlideCarousel } from '../stepper/slide-carousel';
import { FormsRoutes } from './forms-routes';

/** Slides that never move on their own: the tests step through them. */
const noCarousel: UseSlideCarousel = () => [() => undefined, undefined];

/** The forms section at the path, for a space with forms on, over fake shell services. */
export function renderForms(path: string, shell = new FakeShellServices()): FakeShellServices {
  window.history.replaceState(null, '', path);
  render(
    <InFamily shell={shell} account={embeddedTestAccount(1, { formsEnabled: true })}>
      <SlideCarouselContext.Provider value={noCarousel}>
        <FormsRoutes />
      </SlideCarouselContext.Provider>
    </InFamily>,
  );
  return shell;
}
