/*
 * Exercises the path from a name to a picture and rotation at two levels. The first group calls
 * the plain functions and checks ranges, repeatability and remainders by number. The second
 * renders an avatar inside a small host whose signals feed it, and reads the inline styles back
 * from the DOM. Those expectations mostly call `avatarStyle` again, so they prove the wiring, not
 * the arithmetic. After a signal is set, `whenStable()` must be awaited before the styles are
 * read.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AvatarComponent } from './avatar.component';
import { AVATAR_PICTURE_COUNT, avatarStyle, positiveRemainder, stringHash } from './avatar-style';

// Names whose hash is negative, where a plain `%` would give a negative picture number.
const NEGATIVE_HASH_NAMES = ['Maximilian Oyelaran-Whitfield', 'Jordan Smith'];

describe('avatar style', () => {
  // Guards the other tests: if these names hashed to zero or above, the negative case would go
  // unexercised without any failure.
  it('the fixture names really hash below zero', () => {
    NEGATIVE_HASH_NAMES.forEach((name) => expect(stringHash(name)).toBeLessThan(0));
  });

  // The empty name hashes to 0, the loop never running; the accented and Chinese names feed
  // `charCodeAt` values beyond ASCII.
  it.each(['', 'Ann', 'Zoë Ng', '李小龍', ...NEGATIVE_HASH_NAMES])(
    '%s gets a picture 0 to 19 and an angle in [0, 2π)',
    (name) => {
      const { pictureIndex, angle, backgroundImage, transform } = avatarStyle(name);
      expect(Number.isInteger(pictureIndex)).toBe(true);
      expect(pictureIndex).toBeGreaterThanOrEqual(0);
      expect(pictureIndex).toBeLessThan(AVATAR_PICTURE_COUNT);
      expect(angle).toBeGreaterThanOrEqual(0);
      expect(angle).toBeLessThan(2 * Math.PI);
      expect(backgroundImage).toBe(`url(/assets/images/avatar/${pictureIndex}.svg)`);
      expect(transform).toBe(`rotate(${angle}rad)`);
    },
  );

  it('the same name always looks the same, and names spread over the pictures', () => {
    expect(avatarStyle('Grace Liu')).toEqual(avatarStyle('Grace Liu'));
    // Different names may share a picture: Ann hashes to 65985 and Bob to 66965, both picture 5.
    // These eight names give six pictures, hence a lower bound instead of eight.
    const pictures = new Set(['Ann', 'Bob', 'Cleo', 'Dev', 'Eun', 'Fay', 'Gus', 'Hal'].map((n) => avatarStyle(n).pictureIndex));
    expect(pictures.size).toBeGreaterThan(4);
  });

  // For -1 the steps are -1, then 19, then 19; for -20 they are -0, 20 and 0. `toBe` tells 0 from
  // -0, so the second row also proves that the sign of zero is gone.
  it.each([
    [-1, 20, 19],
    [-20, 20, 0],
    [41, 20, 1],
  ])('positiveRemainder(%s, %s) is %s', (value, modulus, remainder) => {
    expect(positiveRemainder(value, modulus)).toBe(remainder);
  });
});

@Component({
  imports: [AvatarComponent],
  template: `<wq-avatar [name]="name()" (onTapped)="taps = taps + 1" /><span>{{ unrelated() }}</span>`,
})
class PeopleListComponent {
  readonly name = signal<string | undefined>('Grace Liu');
  readonly unrelated = signal(0);
  taps = 0;
}

describe('wq-avatar', () => {
  async function render() {
    const fixture = TestBed.createComponent(PeopleListComponent);
    await fixture.whenStable();
    // Looks the element up again on each call, so a check after an update reads the current DOM.
    const circle = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('wq-avatar .circle')!;
    const shown = () => ({ image: circle().style.backgroundImage, transform: circle().style.transform });
    return { fixture, circle, shown };
  }

  it('follows the name at once and only the name', async () => {
    const { fixture, shown } = await render();
    const grace = shown();
    expect(grace.image).toContain(`/assets/images/avatar/${avatarStyle('Grace Liu').pictureIndex}.svg`);

    // Redraws the host's own text while the name stays the same, so the avatar's computed style
    // must not change.
    fixture.componentInstance.unrelated.set(1);
    await fixture.whenStable();
    expect(shown()).toEqual(grace);

    fixture.componentInstance.name.set(NEGATIVE_HASH_NAMES[0]);
    await fixture.whenStable();
    expect(shown().image).toContain(`/avatar/${avatarStyle(NEGATIVE_HASH_NAMES[0]!).pictureIndex}.svg`);
    expect(shown().transform).toBe(avatarStyle(NEGATIVE_HASH_NAMES[0]!).transform);
  });

  it('a person without a name gets the picture of the empty name, not a broken one', async () => {
    const { fixture, shown } = await render();
    fixture.componentInstance.name.set(undefined);
    await fixture.whenStable();
    // An undefined name becomes the empty string, whose hash 0 gives picture 0.
    expect(shown().image).toContain('/assets/images/avatar/0.svg');
  });

  it('emits on every tap on the circle', async () => {
    const { fixture, circle } = await render();
    circle().click();
    circle().click();
    // Outputs emit synchronously, so the count is right without waiting for a render.
    expect(fixture.componentInstance.taps).toBe(2);
  });
});
