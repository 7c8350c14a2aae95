import { render, screen, within } from '@testing-library/react';
import { ThemeAndTexts } from '../theme/theme.testing';
import { GenericErrorMessage } from '../status/generic-messages';
import { gap } from '../theme/theme';
import { themedCss } from '../theme/themed-css';
import { Button } from './button';
import { SizedIcon } from './icon';
import { PageHeader } from './page-header';
import { ProgressPager } from './progress-pager';
import { Stack } from './stack';
import { Typography } from './typography';

const styleOf = (element: Element) => getComputedStyle(element);

describe('the theme', () => {
  it.each([
    [2, 'calc(1rem * var(--device-multiplier, 0.75) * 2)'],
    [-1, 'calc(1rem * var(--device-multiplier, 0.75) * -1)'],
    [0.5, 'calc(1rem * var(--device-multiplier, 0.75) * 0.5)'],
  ])('gap(%s) is %s', (n, expected) => expect(gap(n)).toBe(expected));

  it('drops falsy values from a style template, 0 included, and calls its functions with the properties', () => {
    const css = themedCss<{ wide: boolean }>`a: ${0}; b: ${'x'}; c: ${(props: { wide: boolean }) => props.wide && 'wide'}; d: ${false};`;
    expect(css({ wide: true })).toBe('a: ; b: x; c: wide; d: ;');
    expect(css({ wide: false })).toBe('a: ; b: x; c: ; d: ;');
  });
});

describe('the layout primitives', () => {
  it('disables a busy button even when it is not disabled, and draws the indicator over its content', () => {
    render(
      <ThemeAndTexts>
        <Button busy>Save</Button>
      </ThemeAndTexts>,
    );
    const button = screen.getByRole('button', { name: /Save/ }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    expect(button.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(button.textContent).toContain('Save');
  });

  it.each([
    [{ title: 'Account' }, 'minmax(0, 1fr)', 1],
    [{ title: 'Account', end: 'x' }, 'minmax(0, 1fr) auto', 2],
    [{ title: 'Account', start: 'x' }, 'minmax(0, 1fr) max-content minmax(0, 1fr)', 3],
    [{ title: 'Account', start: 'x', end: 'y' }, 'minmax(0, 1fr) max-content minmax(0, 1fr)', 3],
  ])('lays a header of %j out as %s', (props, columns, areas) => {
    const { container } = render(
      <ThemeAndTexts>
        <PageHeader {...props} />
      </ThemeAndTexts>,
    );
    const bar = container.querySelector('header > div')!;
    expect(styleOf(bar).gridTemplateColumns).toBe(columns);
    expect(bar.children).toHaveLength(areas);
  });

  it.each([
    [3, 4, 'translateX(-25%)'],
    [0, 4, 'translateX(-100%)'],
    [4, 4, 'translateX(0%)'],
    [1, 0, 'translateX(-100%)'],
  ])('shifts the pager bar for %s of %s by %s', (current, total, transform) => {
    const { container } = render(
      <ThemeAndTexts>
        <ProgressPager current={current} total={total} />
      </ThemeAndTexts>,
    );
    expect((container.querySelector('[role="progressbar"] > div') as HTMLElement).style.transform).toBe(transform);
  });

  it.each([
    [{}, 'center', '8px'],
    [{ direction: 'row-reverse' as const }, 'stretch', '8px'],
    [{ direction: 'column' as const, gap: 0 }, 'stretch', ''],
  ])('aligns a stack of %j as %s with gap "%s"', (props, alignItems, expectedGap) => {
    const { container } = render(
      <ThemeAndTexts>
        <Stack {...props} />
      </ThemeAndTexts>,
    );
    const style = styleOf(container.firstElementChild!);
    expect(style.alignItems).toBe(alignItems);
    expect(style.gap).toBe(expectedGap);
  });

  it('ends a long one-line text with an ellipsis', () => {
    render(
      <ThemeAndTexts>
        <Typography maxLines={1}>A very long title</Typography>
      </ThemeAndTexts>,
    );
    const style = styleOf(screen.getByText('A very long title'));
    expect([style.whiteSpace, style.textOverflow, style.overflow]).toEqual(['nowrap', 'ellipsis', 'hidden']);
  });

  it('sizes an icon six steps of the newer spacing by default', () => {
    const { container } = render(
      <ThemeAndTexts>
        <SizedIcon src="assets/images/icon/streamline/close.svg" />
      </ThemeAndTexts>,
    );
    const style = styleOf(container.querySelector('[role="presentation"]')!);
    expect([style.width, style.height]).toEqual(['24px', '24px']);
  });
});

describe('the error view', () => {
  it('keeps its whole text without a retry, and offers the retry only when given one', () => {
    const body = "Something is broken. We'll get that fixed soon. Tap to try again.";
    const without = render(
      <ThemeAndTexts>
        <GenericErrorMessage />
      </ThemeAndTexts>,
    );
    expect(within(without.container).getByText(body)).toBeTruthy();
    expect(within(without.container).queryByRole('button')).toBeNull();
    without.unmount();

    const retry = vi.fn();
    render(
      <ThemeAndTexts>
        <GenericErrorMessage onRetryClicked={retry} />
      </ThemeAndTexts>,
    );
    screen.getByRole('button', { name: 'Retry' }).click();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText(body)).toBeTruthy();
  });
});
