/*
 * Feeds scripted pans into DeckCardPan and compares the direction, progress, position and drag-out
 * that come back. The helper pan builds an event from its offsets, and drag runs a list of them
 * through a single instance, passing the resulting style on to the next call. Cases in the large
 * table override single settings; the last test calls handle directly to see the full style and
 * the dragging state.
 */
import { DeckCardPan, DeckDragSettings, PanInput, axisOfAngle, resistedMovement } from './deck-card-pan';
import { DeckCardStyle } from './deck-card-style';

/** A deck 300 px wide and 600 px high: 99 px sideways and 150 px down reach the thresholds. */
const AREA = { width: 300, height: 600 };
const SETTINGS: DeckDragSettings = {
  downwardDragOutThreshold: 0.25,
  horizontalDragOutThreshold: 0.33,
  verticalDragResistance: 10,
  horizontalDragResistance: 10,
  allowVerticalDrag: true,
  allowHorizontalDrag: true,
};

/**
 * Distance and angle are derived from the offsets. Y grows downwards, so pan(0, 40) gives 90° and
 * pan(-60, 0) gives 180°.
 */
function pan(deltaX: number, deltaY: number, isFinal = false): PanInput {
  return { deltaX, deltaY, isFinal, distance: Math.hypot(deltaX, deltaY), angle: (Math.atan2(deltaY, deltaX) * 180) / Math.PI };
}

/** Runs the events through one pan as the card touch does, each from the style the previous one left. */
function drag(events: PanInput[], settings: Partial<DeckDragSettings> = {}, start = new DeckCardStyle()) {
  // One instance for the whole list, because it holds the axis and the starting style between
  // events.
  const rules = new DeckCardPan();
  let style = start;
  return events.map((input) => {
    const outcome = rules.handle(input, style, { ...SETTINGS, ...settings }, AREA);
    // The style stays as it was, and the string keeps the event's place in the expected list.
    if (!outcome) return 'nothing';
    style = outcome.event.style;
    const { direction, progressToThreshold } = outcome.event;
    return {
      direction,
      progress: Number(progressToThreshold.toFixed(3)),
      x: style.x,
      y: style.y,
      ...(outcome.draggedOut ? { draggedOut: outcome.draggedOut } : {}),
    };
  });
}

describe('dragging a deck card', () => {
  // The diagonals belong to the horizontal axis: 45 and 135 still count as sideways, 46 and 134 do
  // not.
  it.each([
    [45, 'horizontal'],
    [46, 'vertical'],
    [-45, 'horizontal'],
    [-46, 'vertical'],
    [90, 'vertical'],
    [-90, 'vertical'],
    [134, 'vertical'],
    [135, 'horizontal'],
    [-134, 'vertical'],
    [-135, 'horizontal'],
    [180, 'horizontal'],
    [-180, 'horizontal'],
  ])('a pan starting at %s° runs on the %s axis', (angle, axis) => expect(axisOfAngle(angle)).toBe(axis));

  // Within the resistance the result is held at 0: -4 + 10 would be 6, a move against the pan.
  it.each([
    [25, 15],
    [10, 0],
    [4, 0],
    [-4, 0],
    [-10, 0],
    [-25, -15],
  ])('a sideways pan of %s px moves the card %s px after the resistance', (delta, moved) => {
    expect(resistedMovement(delta, 10)).toBe(moved);
  });

  // Sideways, pan(109, 0) less 10 px is 99, and 99 / (300 × 0.33) gives progress 1; pan(-108, 0)
  // ends at -98 and 0.99. Downwards, 160 - 10 = 150 meets 600 × 0.25. pan(6, 7) has travelled
  // about 9.2 px and takes no hold, while pan(17.32, 10) has travelled 20 px at 30° and fixes the
  // horizontal axis. With vertical drags disallowed the axis is fixed all the same, so pan(150,
  // 40) after pan(0, 30) still reports nothing.
  it.each<[string, PanInput[], Partial<DeckDragSettings>, unknown[]]>([
    ['nothing moves before 10 px, and a pan ending there does nothing', [pan(3, 4), pan(6, 7), pan(6, 7, true)], {}, ['nothing', 'nothing', 'nothing']],
    [
      'the resistance holds the first 10 px sideways',
      [pan(6, 6), pan(12, 0), pan(40, 0)],
      {},
      ['nothing', { direction: 'right', progress: 0.02, x: 2, y: 0 }, { direction: 'right', progress: 0.303, x: 30, y: 0 }],
    ],
    ['leftwards, progress is measured towards the left', [pan(-60, 0)], {}, [{ direction: 'left', progress: 0.505, x: -50, y: 0 }]],
    [
      'the axis fixed at 30° stays sideways when the pan turns downwards',
      [pan(17.32, 10), pan(20, 200), pan(20, 300, true)],
      {},
      [
        { direction: 'right', progress: 0.074, x: 7.32, y: 0 },
        { direction: 'right', progress: 0.101, x: 10, y: 0 },
        { direction: 'right', progress: 0.101, x: 10, y: 0 },
      ],
    ],
    [
      '33 % of the width plus the resistance, released, is a drag-out',
      [pan(50, 0), pan(109, 0, true)],
      {},
      [{ direction: 'right', progress: 0.404, x: 40, y: 0 }, { direction: 'right', progress: 1, x: 99, y: 0, draggedOut: 'right' }],
    ],
    ['released just short of the threshold it is not', [pan(-108, 0, true)], {}, [{ direction: 'left', progress: 0.99, x: -98, y: 0 }]],
    [
      'beyond the threshold before the release is no drag-out yet',
      [pan(-200, 0), pan(-50, 0, true)],
      {},
      [{ direction: 'left', progress: 1.919, x: -190, y: 0 }, { direction: 'left', progress: 0.404, x: -40, y: 0 }],
    ],
    [
      'downwards, 25 % of the height plus the resistance is a drag-out',
      [pan(0, 80), pan(0, 160, true)],
      {},
      [{ direction: 'down', progress: 0.467, x: 0, y: 70 }, { direction: 'down', progress: 1, x: 0, y: 150, draggedOut: 'down' }],
    ],
    [
      'an upward drag leaves the card at its place with no progress',
      [pan(0, -50), pan(0, -120, true)],
      {},
      [{ direction: 'down', progress: 0, x: 0, y: 0 }, { direction: 'down', progress: 0, x: 0, y: 0 }],
    ],
    [
      'a vertical pan on a card that may not go down moves and reports nothing, also when it turns sideways',
      [pan(0, 30), pan(150, 40), pan(150, 40, true)],
      { allowVerticalDrag: false },
      ['nothing', 'nothing', 'nothing'],
    ],
    [
      'a card that may not go sideways still goes down',
      [pan(0, 30, true)],
      { allowHorizontalDrag: false },
      [{ direction: 'down', progress: 0.133, x: 0, y: 20 }],
    ],
  ])('%s', (_, events, settings, expected) => {
    expect(drag(events, settings)).toEqual(expected);
  });

  it('measures from the style the pan started at, and takes a new axis at the next pan', () => {
    const rules = new DeckCardPan();
    const start = new DeckCardStyle({ x: 5, z: 3, scale: 1, duration: 150 });
    // From x 5, 30 px less the resistance of 10 ends at 25. z and scale are kept, while the
    // duration goes from 150 to 0.
    const first = rules.handle(pan(30, 0), start, SETTINGS, AREA)!;
    expect(first.event.style).toEqual(new DeckCardStyle({ x: 25, z: 3, scale: 1, duration: 0, easing: 'ease-out' }));
    expect(rules.dragging).toBe(true);
    rules.handle(pan(30, 0, true), first.event.style, SETTINGS, AREA);
    expect(rules.dragging).toBe(false);
    // The final event above cleared the stored axis, so this pan takes its own: 90° is vertical.
    expect(rules.handle(pan(0, 40), start, SETTINGS, AREA)!.event.direction).toBe('down');
  });
});
