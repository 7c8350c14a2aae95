import { computed, signal } from '@angular/core';
import { RelativeTimezone } from '../../../core/time/relative-timezone';
import { durationText, endTimeText, eventMoments, startTimeText } from './event-time-values';

export const DEFAULT_INTERVAL_S = 3600;

/** The start, end and zone chosen in an event editor, with the texts they show. */
export class EventTimes {
  readonly start = signal<Date | null>(null);
  readonly end = signal<Date | null>(null);
  readonly zone = signal<RelativeTimezone | null>(null);
  /** Seconds from a first start to its end. */
  interval = DEFAULT_INTERVAL_S;

  readonly startText = computed(() => startTimeText(this.start(), this.zone() !== null));
  readonly endText = computed(() => endTimeText(this.start(), this.end(), this.zone() !== null));
  readonly duration = computed(() => durationText(this.start(), this.end()));

  /** A new start carries the end along, or puts it one interval later. */
  chooseStart(date: Date): void {
    const start = this.start();
    const end = this.end();
    const length = start && end ? end.getTime() - start.getTime() : this.interval * 1000;
    this.end.set(new Date(date.getTime() + length));
    this.start.set(date);
  }

  /** True when the end lies after the start. */
  chooseEnd(date: Date): boolean {
    this.end.set(date);
    const start = this.start();
    return start !== null && date.getTime() > start.getTime();
  }

  moments() {
    return eventMoments(this.start(), this.end(), this.zone()?.key ?? null);
  }

  /** Whole seconds from start to end, when both exist. */
  seconds(): number | null {
    const start = this.start();
    const end = this.end();
    return start && end ? Math.trunc((end.getTime() - start.getTime()) / 1000) : null;
  }
}
