/*
 * Covers three small parts of the cards: the large-file rule as a plain function, and the property
 * row and the stamp through host components. The hosts keep their inputs in signals, so a test
 * sets the signals, runs change detection and reads the DOM. The stamp tests also rely on a
 * tracker service that remembers, outside the component, which cards were stamped.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { makeAccount } from '../../../../testing/account-fixtures';
import { StampTrackerService } from '../../model/trackers/stamp-tracker.service';
import { CardPropertyComponent } from '../card-property/card-property.component';
import { CardStamp, CardStampComponent } from './card-stamp.component';
import { showsLargeFileNotice } from './large-file-notice.component';

describe('the large-file notice', () => {
  // The limit is inclusive: 20,000,000 bytes shows the notice and one byte fewer does not. Off
  // cellular, size makes no difference, and an undefined size counts as 0.
  it.each<[number | undefined, boolean, boolean]>([
    [20_000_000, true, true],
    [19_999_999, true, false],
    [20_000_000, false, false],
    [90_000_000, false, false],
    [undefined, true, false],
  ])('%s bytes, cellular %s: shown %s', (size, cellular, shown) => {
    expect(showsLargeFileNotice(size, cellular)).toBe(shown);
  });
});

@Component({
  imports: [CardPropertyComponent],
  template: `<wq-card-property [icon]="icon()" label="Date" [value]="value()" [loading]="loading()" />`,
})
class PropertyHostComponent {
  readonly icon = signal<string | undefined>('calendar');
  readonly value = signal('Mon 3 June');
  readonly loading = signal(false);
}

describe('wq-card-property', () => {
  // The expected parts are in document order. While loading, the spinner takes the place of the
  // value, even when there is one; an empty value or a missing icon leaves out its element.
  it.each<[string, string | undefined, string, boolean, string[]]>([
    ['a value', 'calendar', 'Mon 3 June', false, ['icon calendar_filled', 'value Mon 3 June', 'label Date']],
    ['loading, over a value', 'clock', '9am', true, ['icon clock_filled', 'spinner', 'label Date']],
    ['an empty value', 'pin', '', false, ['icon pin_filled', 'label Date']],
    ['no icon', undefined, 'Back office', false, ['value Back office', 'label Date']],
  ])('with %s shows its parts in order', (_case, icon, value, loading, parts) => {
    const fixture = TestBed.createComponent(PropertyHostComponent);
    fixture.componentInstance.icon.set(icon);
    fixture.componentInstance.value.set(value);
    fixture.componentInstance.loading.set(loading);
    fixture.detectChanges();
    // querySelectorAll returns matches in document order whatever the order of the selectors,
    // which lets one array check both presence and order. An icon is named by its file, with the
    // path and the .svg ending cut from its src.
    const shown = [...fixture.nativeElement.querySelectorAll('wq-icon, wq-loading, .value, .label')].map((element: Element) =>
      element.localName === 'wq-icon'
        ? `icon ${(element.querySelector('ion-icon') as HTMLIonIconElement | null)?.src?.replace(/^.*\/|\.svg$/g, '')}`
        : element.localName === 'wq-loading'
          ? 'spinner'
          : `${element.className} ${element.textContent?.trim()}`,
    );
    expect(shown).toEqual(parts);
  });
});

@Component({
  imports: [CardStampComponent],
  template: `
    @if (shown()) {
      <wq-card-stamp [stamp]="stamp()" accountKey="acme:app:1" cardId="c1_d1" />
    }
  `,
})
class StampHostComponent {
  /**
   * Setting this to false destroys the stamp while the host lives on, as when a card leaves the
   * screen.
   */
  readonly shown = signal(true);
  readonly stamp = signal<CardStamp>('confirmed');
}

describe('wq-card-stamp', () => {
  // Each call builds a new host, so a stamp that no longer lands on the second call can only know
  // it from the tracker, not from component state.
  async function showAndLeave(stamp: CardStamp) {
    const fixture = TestBed.createComponent(StampHostComponent);
    fixture.componentInstance.stamp.set(stamp);
    fixture.detectChanges();
    const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    // Read before the stamp is removed, since the image is gone after the next change detection.
    const seen = { src: img.getAttribute('src'), landing: img.classList.contains('landing') };
    fixture.componentInstance.shown.set(false);
    fixture.detectChanges();
    return seen;
  }

  beforeEach(async () => {
    // The tracker is set up for the account before a stamp is drawn, as the stamp's behaviour
    // depends on what it holds.
    await TestBed.inject(StampTrackerService).initialiseAccount(makeAccount(1));
  });

  // The two calls must run in this order: the first has the landing class, the second has the same
  // picture without it.
  it.each<[CardStamp, boolean]>([
    ['confirmed', true],
    ['pass', true],
    ['fail', true],
  ])('lands the %s stamp once, then shows it at once for the same card', async (stamp) => {
    expect(await showAndLeave(stamp)).toEqual({ src: `/assets/images/stamp/${stamp}-stamp.svg`, landing: true });
    expect(await showAndLeave(stamp)).toEqual({ src: `/assets/images/stamp/${stamp}-stamp.svg`, landing: false });
  });

  // Asks the tracker with the same account key and card id that the host template binds.
  it('never moves the cancelled stamp, and it marks nothing', async () => {
    expect((await showAndLeave('cancelled')).landing).toBe(false);
    expect(TestBed.inject(StampTrackerService).hasCardBeenStampedInAccount('acme:app:1', 'c1_d1')).toBe(false);
  });
});
