/*
 * Picks one of seven editors from a card's content record and renders it. The card and the error
 * flag go down to that editor together with the account or its key, and its reports come back up
 * as outputs. The standard cover editor reports the team it picked and no card update, while the
 * video editor is the one that also reports upload state. The editor is chosen from the record's
 * data rather than from the class of the card object, so the templates cast the card before
 * binding it.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { Account } from '../../core/accounts/account';
import { LocationTag } from '../../core/tags/tag-kinds';
import { UploadState } from '../shared/upload-state';
import { BuildCard } from '../build-cards/build-card';
import { CoverBuildCard } from '../build-cards/cover-build-card';
import { isFitnessCoverRecord } from '../build-cards/fitness-cover-build-card';
import { ImageBuildCard } from '../build-cards/image-build-card';
import { MeetingBuildCard } from '../build-cards/meeting-build-card';
import { TextBuildCard } from '../build-cards/text-build-card';
import { TrainingBuildCard } from '../build-cards/training-build-card';
import { BuildCoverContentCardComponent } from './cover/build-cover-content-card.component';
import { BuildMeetingContentCardComponent } from './events/build-meeting-content-card.component';
import { BuildTrainingContentCardComponent } from './events/build-training-content-card.component';
import { BuildImageContentCardComponent } from './media/build-image-content-card.component';
import { BuildTextContentCardComponent } from './text/build-text-content-card.component';
import { BuildVideoContentCardComponent } from './video/build-video-content-card.component';
import { BuildFitnessIntegrationCoverContentCardComponent } from './fitness/build-fitness-integration-cover-content-card.component';

/**
 * Null stands for a type without an editor; the template's switch has no default branch, so the
 * host element then stays empty.
 */
export type EditorKind = 'fitnessCover' | 'cover' | 'meeting' | 'training' | 'text' | 'image' | 'video' | null;

/** Which editor a content record gets; a cover naming a class occurrence ("0" too) is a class cover. */
export function editorKindOf(data: Record<string, unknown>): EditorKind {
  // The comparison is strict, so a record whose type is missing or spelled differently reaches the
  // default branch and gives null.
  switch (data['type']) {
    case CoverBuildCard.type:
      // Both cover kinds carry the same type, so the record itself has to be looked at: an
      // occurrence id of "0" gives fitnessCover, an empty id or no metadata gives cover.
      return isFitnessCoverRecord(data) ? 'fitnessCover' : 'cover';
    case MeetingBuildCard.type:
      return 'meeting';
    case TrainingBuildCard.type:
      return 'training';
    case TextBuildCard.type:
      return 'text';
    case ImageBuildCard.type:
      return 'image';
    case 'videocontent':
      return 'video';
    default:
      return null;
  }
}

/** Shows the editor for the card's content type and passes its reports up. */
@Component({
  selector: 'wq-build-content-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    BuildCoverContentCardComponent,
    BuildMeetingContentCardComponent,
    BuildTrainingContentCardComponent,
    BuildTextContentCardComponent,
    BuildImageContentCardComponent,
    BuildVideoContentCardComponent,
    BuildFitnessIntegrationCoverContentCardComponent,
  ],
  template: `
    @switch (kind()) {
      @case ('fitnessCover') {
        <wq-build-fitness-integration-cover-content-card [account]="account()" [card]="$any(card())"
          [showErrors]="showErrors()" (onCardUpdated)="onCardUpdated.emit($event)" />
      }
      @case ('cover') {
        <wq-build-cover-content-card [account]="account()" [card]="$any(card())" [showErrors]="showErrors()"
          (onTeamChanged)="pickTeam($event)" />
      }
      @case ('meeting') {
        <wq-build-meeting-content-card [account]="account()" [card]="$any(card())" [showErrors]="showErrors()"
          (onCardUpdated)="onCardUpdated.emit($event)" />
      }
      @case ('training') {
        <wq-build-training-content-card [account]="account()" [card]="$any(card())" [showErrors]="showErrors()"
          (onCardUpdated)="onCardUpdated.emit($event)" />
      }
      @case ('text') {
        <wq-build-text-content-card [account]="account()" [card]="$any(card())" [showErrors]="showErrors()"
          (onCardUpdated)="onCardUpdated.emit($event)" />
      }
      @case ('image') {
        <wq-build-image-content-card [account]="account()" [card]="$any(card())" [showErrors]="showErrors()"
          (onCardUpdated)="onCardUpdated.emit($event)" />
      }
      @case ('video') {
        <wq-build-video-content-card [accountKey]="account().accountKey" [card]="$any(card())" [showErrors]="showErrors()"
          (onCardUpdated)="onCardUpdated.emit($event)" (uploadStateChanged)="uploadStateChanged.emit($event)" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
  `,
})
export class BuildContentCardComponent {
  /**
   * Required inputs throw when read before they are bound, so nothing here may read the card or
   * the account during construction.
   */
  readonly card = input.required<BuildCard>();
  readonly account = input.required<Account>();
  readonly showErrors = input(false);
  readonly onCardUpdated = output<BuildCard>();
  readonly uploadStateChanged = output<UploadState>();
  /**
   * A list although the editor picks at most one team: emits one entry, or none once the team is
   * emptied.
   */
  readonly onTeamsPicked = output<LocationTag[]>();

  /**
   * Derived from the card input, so binding a different card swaps the editor. Binding the same
   * instance again is no change to the signal and keeps the current editor.
   */
  protected readonly kind = computed(() => editorKindOf(this.card().data));

  /** A null team (none chosen) is passed on as an empty list. */
  pickTeam(team: LocationTag | null): void {
    // Picking team A emits a list holding A; null emits an empty list, which lets a listener tell
    // a cleared team from no report at all.
    this.onTeamsPicked.emit(team ? [team] : []);
  }
}
