/*
 * Checks which tab a path marks, first through activeTabIndex alone and then by rendering
 * TabbedPage in a memory router.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { ThemeAndTexts } from '../theme/theme.testing';
import { activeTabIndex, TabbedPage } from './tabbed-page';

/**
 * The first path is a prefix of the second, so a match on prefixes would mark the wrong tab in the
 * cases below.
 */
const TABS = [
  { path: '/secured/react/forms', label: 'My forms' },
  { path: '/secured/react/forms/submissions', label: 'My submissions' },
] as const;

describe('TabbedPage', () => {
  it.each([
    ['/secured/react/forms', 0],
    ['/secured/react/forms/submissions', 1],
    ['/secured/react/forms/submissions/42', -1],
    ['/secured/react/forms/7', -1],
  ])('on %s marks tab %i', (path, index) => expect(activeTabIndex(TABS, path)).toBe(index));

  it('underlines the right half on the second tab', () => {
    render(
      <ThemeAndTexts>
        <MemoryRouter initialEntries={['/secured/react/forms/submissions']}>
          <TabbedPage tabs={TABS} />
        </MemoryRouter>
      </ThemeAndTexts>,
    );
    expect(screen.getByRole('link', { name: 'My submissions' }).getAttribute('aria-current')).toBe('page');
    // The indicator is half as wide as its bar and translateX counts in its own width, so index 1
    // times 100% lands on the right half.
    expect(getComputedStyle(screen.getByTestId('tab-indicator')).transform).toBe('translateX(100%)');
  });
});
