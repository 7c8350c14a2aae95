/*
 * Holds the title, times, location and spaces of an event and turns them into a content record for
 * the enclosing editor. Each accepted edit updates its signal and then calls emitContent, which
 * logs the displayed texts on the card, fills a copy of the card's data and emits that copy. The
 * card's data itself is left for the parent to replace. Errors come back from the parent as an
 * input and decide which fields are marked.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, output, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { Account } from '../../../core/accounts/account';
import { JsonObject } from '../../../core/util/json';
import { IconComponent } from '../../../kit/icon/icon.component';
import { TextInputModalPageComponent } from '../../../kit/text-input/text-input-modal.page';
import { BuildCard } from '../../build-cards/build-card';
import { BuildCardError, BuildCardProperty } from '../../build-cards/build-card-error';
import { EditableFieldComponent } from '../fields/editable-field.component';
import { EventTimeRowsComponent } from '../fields/event-time-rows.component';
import { DEFAULT_INTERVAL_S, EventTimes } from '../fields/event-times';
import { pickFromModal } from '../fields/modal-pick';
import { startingZone } from '../fields/starting-zone';
import { writeEventContent } from '../fields/write-event-content';
import { NumberInputModalPageComponent } from './number-input-modal.page';

/**
 * 1 gives "1 space" and 12 gives "12 spaces". Null gives the bare word "spaces", which is a set
 * value for the field and not its placeholder.
 */
export function spacesText(spaces: number | null): string {
  return spaces === null ? 'spaces' : `${spaces} space${spaces === 1 ? '' : 's'}`;
}

/** Title, times, zone, location and spaces of a meeting or training. */
@Component({
  selector: 'wq-shared-event-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EditableFieldComponent, EventTimeRowsComponent, IconComponent],
  template: `
    <wq-editable-field class="full title-field" placeholder="Title" [value]="title()" [error]="shown('title')"
      (onClick)="editTitle()" />
    <hr class="rule" />
    <wq-event-time-rows [times]="times" [startError]="shown('startTime')" [endError]="has('endTime')"
      (onTimesChanged)="emitContent()" />
    <div class="row">
      <wq-icon class="row-icon" name="pin_filled" />
      <wq-editable-field class="location-field" placeholder="Location" [value]="location()" [error]="shown('location')"
        (onClick)="editLocation()" />
    </div>
    <hr class="rule" />
    <wq-editable-field class="full spaces-field" placeholder="Spaces" [value]="spaces()" [error]="shown('spaces')"
      (onClick)="editSpaces()" />
  `,
  styleUrl: '../fields/editor-face.css',
  styles: `
    :host {
      height: auto;
    }
  `,
})
export class SharedEventFieldsComponent implements OnInit {
  private readonly modalController = inject(ModalController);

  readonly account = input.required<Account>();
  readonly card = input.required<BuildCard>();
  readonly showErrors = input(false);
  readonly errors = input<readonly BuildCardError[]>([]);
  readonly onContentUpdated = output<JsonObject>();

  /**
   * One mutable object shared with the time rows, which change it directly and then only signal
   * that something changed. It must stay the same instance for both to see the same times.
   */
  readonly times = new EventTimes();
  readonly title = signal('');
  readonly location = signal('');
  readonly spaces = signal('');
  /**
   * The number that is sent and offered again in the modal, while spaces above holds only its
   * text. The two have to be updated together.
   */
  readonly availableSpaces = signal<number | null>(null);
  /**
   * Kept as a set of properties, so several errors on one property count as one and each field's
   * check is a simple lookup.
   */
  private readonly errorProperties = computed(() => new Set(this.errors().map((entry) => entry.property)));

  /**
   * The zone and interval are set before the first emit, because the logged zone and the moments
   * are read from times. Emitting here gives a new card its content before any field is touched.
   */
  ngOnInit(): void {
    this.times.zone.set(startingZone(this.account()));
    this.times.interval = DEFAULT_INTERVAL_S;
    this.emitContent();
  }

  /**
   * Ignores showErrors. The template uses it for the end time, so a wrong end is marked at once,
   * while the other fields wait until errors are to be shown.
   */
  protected has(property: BuildCardProperty): boolean {
    return this.errorProperties().has(property);
  }

  protected shown(property: BuildCardProperty): boolean {
    return this.showErrors() && this.has(property);
  }

  async editTitle(): Promise<void> {
    const text = await this.askText('Title', 'e.g. Staff Fire Alarm Training', this.title(), this.card().titleCharLimit);
    // Undefined means no text came back and nothing is emitted. An empty string goes on and clears
    // the title.
    if (text === undefined) return;
    this.title.set(text);
    this.emitContent();
  }

  async editLocation(): Promise<void> {
    const text = await this.askText('Location', 'e.g. Westminster Leisure Centre', this.location(), this.card().locationCharLimit);
    if (text === undefined) return;
    this.location.set(text);
    this.emitContent();
  }

  async editSpaces(): Promise<void> {
    const spaces = await pickFromModal<number | null>(this.modalController, NumberInputModalPageComponent, {
      title: 'Spaces',
      description: 'How many people can attend?',
      value: this.availableSpaces(),
    });
    // Only undefined stops here. Null comes from "Done" on an empty or zero field and must go on
    // to clear the number.
    if (spaces === undefined) return;
    this.availableSpaces.set(spaces);
    this.spaces.set(spacesText(spaces));
    this.emitContent();
  }

  /**
   * Rebuilds the whole content from the current signals on each call, whichever field changed, so
   * callers must set their signal first.
   */
  emitContent(): void {
    const card = this.card();
    card.addLogData('displayed_inputs', {
      title: this.title(),
      startTime: this.times.startText(),
      endTime: this.times.endText(),
      location: this.location(),
      spaces: this.spaces(),
    });
    card.addLogData('selected_timezone', this.times.zone()?.key ?? null);
    // Starting from a copy keeps keys this component does not edit, such as the card's id and
    // type, and leaves card.data unchanged until the parent applies the record.
    const record = { ...card.data };
    writeEventContent(record, {
      text: this.title(),
      ...this.times.moments(),
      location: this.location(),
      max_attendees: this.availableSpaces(),
    });
    this.onContentUpdated.emit(record);
  }

  /**
   * Returns the typed text, an empty one included, and undefined for any result that is no string.
   * This lets the callers tell a cleared field from a closed modal.
   */
  private async askText(title: string, placeholder: string, text: string, maxLength?: number): Promise<string | undefined> {
    const result = await pickFromModal<string>(this.modalController, TextInputModalPageComponent, { title, placeholder, text, maxLength });
    return typeof result === 'string' ? result : undefined;
  }
}
