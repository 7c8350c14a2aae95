/*
 * Puts a single card editor on a page of its own, on a card made from the address, and lets a
 * browser test follow what the editor does. The query chooses the kind of card and whether errors
 * show. The editor's events end up in the shared record on the window: card updates and picked
 * teams through the two handlers, upload states straight from the template. The component's own
 * providers replace the shell, the file prompt and the uploads for this screen alone.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone';
import { AccountService } from '../../src/app/core/accounts/account.service';
import { AppService } from '../../src/app/core/app/app.service';
import { FilePrompter } from '../../src/app/core/pickers/file-prompter';
import { UploadService } from '../../src/app/core/uploads/upload.service';
import { LocationTag } from '../../src/app/core/tags/tag-kinds';
import { BuildCard } from '../../src/app/builder/build-cards/build-card';
import { CoverBuildCard } from '../../src/app/builder/build-cards/cover-build-card';
import { FitnessCoverBuildCard } from '../../src/app/builder/build-cards/fitness-cover-build-card';
import { ImageBuildCard } from '../../src/app/builder/build-cards/image-build-card';
import { MeetingBuildCard } from '../../src/app/builder/build-cards/meeting-build-card';
import { TextBuildCard } from '../../src/app/builder/build-cards/text-build-card';
import { TrainingBuildCard } from '../../src/app/builder/build-cards/training-build-card';
import { VideoBuildCard } from '../../src/app/builder/build-cards/video-build-card';
import { BuildContentCardComponent } from '../../src/app/builder/editors/build-content-card.component';
import { ScreensFilePrompter, ScreensUploads, screensRecord } from './screens-fakes';

/**
 * Functions and not ready cards, so only the kind asked for is built, and each page instance gets
 * a fresh one.
 */
const KINDS: Record<string, () => BuildCard> = {
  meeting: () => MeetingBuildCard.fromDefaults(),
  training: () => TrainingBuildCard.fromDefaults(),
  text: () => TextBuildCard.fromDefaults(),
  cover: () => CoverBuildCard.fromDefaults(),
  fitnessCover: () => FitnessCoverBuildCard.fromDefaults(),
  image: () => ImageBuildCard.fromDefaults(),
  video: () => VideoBuildCard.fromDefaults(),
};

/**
 * One card editor on a fresh build card, as a slide of the builder shows it; `?errors=1` shows its
 * errors. The page stands in for the phone's shell: an image comes from its gallery.
 */
@Component({
  selector: 'editor-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonContent, BuildContentCardComponent],
  providers: [
    { provide: AppService, useValue: { nativeShell: true } },
    { provide: FilePrompter, useClass: ScreensFilePrompter },
    { provide: UploadService, useClass: ScreensUploads },
  ],
  template: `
    <ion-content class="editor-screen">
      <div class="slide">
        <wq-build-content-card [card]="card" [account]="account" [showErrors]="showErrors()" (onCardUpdated)="report($event)"
          (onTeamsPicked)="teamsPicked($event)" (uploadStateChanged)="uploadStates.push($event)" />
      </div>
    </ion-content>
  `,
  styles: `
    .editor-screen {
      --background: var(--wq-color-grey-100, #eef0f4);
    }
    .slide {
      height: 600px;
      margin: 1.5rem 1rem 0.5rem;
      border-radius: 1rem;
      box-shadow: 0 6px 24px rgb(29 35 64 / 12%);
      overflow: hidden;
      background: #fff;
    }
  `,
})
export class EditorScreenPage {
  /**
   * A snapshot, read once: changing the query on an open page does not build another card. It must
   * stay the first field, since the ones below read it while they are initialised.
   */
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;
  protected readonly account = inject(AccountService).activeAccount!;
  /**
   * A missing or unknown kind falls back to the meeting card: `?kind=video` gives a video card,
   * `?kind=other` a meeting.
   */
  protected readonly card = (KINDS[this.query.get('kind') ?? ''] ?? KINDS['meeting']!)();
  /**
   * Only the exact text "1" turns the errors on; `?errors=true` leaves them off.
   */
  protected readonly showErrors = signal(this.query.get('errors') === '1');
  /**
   * The record holds this same array, so what the template pushes is visible to the test at once.
   * Replacing the array would cut that link.
   */
  protected readonly uploadStates: number[] = [];

  constructor() {
    // The cover editor writes its card in place without reporting it: the test reads it here.
    Object.assign(screensRecord(), {
      // A function, so each call gives the card's data and errors as they are then. It has to be
      // called inside the page, because a function can't be passed out to the test.
      card: () => ({ data: structuredClone(this.card.data), errors: this.card.validate() }),
      teams: [] as string[][],
      uploadStates: this.uploadStates,
    });
  }

  /**
   * The data is cloned because the editor may go on changing the same card, which would alter
   * reports already stored. Updates are appended, so the last entry is the newest.
   */
  report(card: BuildCard): void {
    screensRecord().modalResults.push({ data: structuredClone(card.data), errors: card.validate() });
  }

  /**
   * `teams` is not part of the record's type, hence the cast; the constructor has to have added
   * the list first. Only the names are kept, one list for each pick.
   */
  teamsPicked(teams: LocationTag[]): void {
    (screensRecord() as unknown as { teams: string[][] }).teams.push(teams.map((team) => team.name));
  }
}
