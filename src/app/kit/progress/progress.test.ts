/*
 * Checks the bar's shift and the character count as plain functions, and the loading indicator as
 * rendered markup. Only the last needs a component: a small host binds its two inputs to signals,
 * which each test sets through render before looking at the page.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { countCharacters } from './character-count.component';
import { LoadingComponent } from './loading.component';
import { progressTransform } from './progress-bar.component';

describe('wq-progress-bar shift', () => {
  it.each([
    [30, 'translateX(-70%)'],
    [0, 'translateX(-100%)'],
    [undefined, 'translateX(-100%)'],
    [null, 'translateX(-100%)'],
    [100, 'translateX(-0%)'],
  ])('percent %s gives %s', (percent, transform) => {
    expect(progressTransform(percent)).toBe(transform);
  });
});

describe('wq-character-count', () => {
  // The limit itself is still allowed: 280 of 280 is not over, 281 gives 280 - 281 = -1. Each
  // emoji takes two code units, so two of them have length 4 and exceed a limit of 3 by one.
  // Without a limit no length is over.
  it.each([
    ['a'.repeat(280), 280, 280, false],
    ['a'.repeat(281), 280, -1, true],
    ['a', 0, -1, true],
    ['', 0, 0, false],
    ['😀😀', 3, -1, true],
    ['a'.repeat(5000), undefined, 5000, false],
  ])('%#: limit %s', (text, maxCount, count, over) => {
    expect(countCharacters(text, maxCount)).toEqual({ count, over });
  });
});

@Component({
  imports: [LoadingComponent],
  template: `<wq-loading [animation]="animation()" [zoomDisabled]="zoomDisabled()" />`,
})
class LoadingHostComponent {
  /**
   * Narrower than the component's own input type: just the values these tests use.
   */
  readonly animation = signal<'card' | 'crescent' | 'dots'>('crescent');
  readonly zoomDisabled = signal(false);
}

describe('wq-loading', () => {
  // Both signals are set before the wait, so the first drawing already has the wanted inputs.
  async function render(animation: 'card' | 'crescent' | 'dots', zoomDisabled = false) {
    const fixture = TestBed.createComponent(LoadingHostComponent);
    fixture.componentInstance.animation.set(animation);
    fixture.componentInstance.zoomDisabled.set(zoomDisabled);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('"card" shows the card picture and no spinner, whatever zoomDisabled says', async () => {
    const root = await render('card', true);
    expect(root.querySelector('img')?.getAttribute('src')).toBe('assets/images/loading-card.svg');
    expect(root.querySelector('ion-spinner')).toBeNull();
  });

  it.each([
    ['crescent', false],
    ['dots', true],
  ] as const)('%s is the kit spinner of that name, zoom disabled: %s', async (animation, zoomDisabled) => {
    const root = await render(animation, zoomDisabled);
    const spinner = root.querySelector<HTMLIonSpinnerElement>('ion-spinner')!;
    // Reads the element's property, not its attribute; the component sets both.
    expect(spinner.name).toBe(animation);
    expect(spinner.classList.contains('zoom-disabled')).toBe(zoomDisabled);
    expect(root.querySelector('img')).toBeNull();
  });
});
