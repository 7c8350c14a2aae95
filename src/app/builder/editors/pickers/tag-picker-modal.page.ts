/*
 * Shows a tag picker in a modal and returns the chosen tags as the modal's dismissal data. The
 * initial tags are copied once on init; that copy starts both the picker and selectedTags, which
 * afterwards follows the picker's change events. Done dismisses with an array, possibly empty,
 * while closing dismisses with undefined, so the opener can tell an empty choice from a cancelled
 * one.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { IonContent, IonFooter, IonHeader, ModalController } from '@ionic/angular/standalone';
import { AccountService } from '../../../core/accounts/account.service';
import { Tag } from '../../../core/tags/tag';
import { ButtonComponent } from '../../../kit/buttons/button.component';
import { ModalHeaderComponent } from '../../../kit/headers/modal-header.component';
import { TagPickerComponent } from './tag-picker.component';
import { titleTagRule } from './title-tag-rule';

const TAG_LIMIT = 10;

/** Chooses up to ten job titles and/or skills; "Done" gives the list, closing gives nothing. */
@Component({
  selector: 'tag-picker-modal-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonContent, IonFooter, ModalHeaderComponent, ButtonComponent, TagPickerComponent],
  template: `
    <ion-header class="ion-no-border">
      <wq-modal-header (onCloseButtonTapped)="close()"><span title>{{ title() }}</span></wq-modal-header>
    </ion-header>
    <ion-content [fullscreen]="true">
      @if (description()) {
        <p class="picker-description">{{ description() }}</p>
      }
      <wq-tag-picker [accountKey]="accountKey()" [initialSelection]="initial" [limit]="limit" [filterTag]="rule()"
        (onSelectionChanged)="selectedTags.set($event)" />
    </ion-content>
    <ion-footer class="ion-no-border picker-footer">
      <wq-button class="picker-done" (onTapped)="done()">Done</wq-button>
    </ion-footer>
  `,
  styleUrl: './picker-modal.css',
})
export class TagPickerModalPageComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly accountService = inject(AccountService);

  readonly accountKey = input.required<string>();
  readonly title = input('');
  readonly description = input<string | undefined>(undefined);
  readonly initialTags = input<readonly Tag[] | undefined>(undefined);
  readonly showJobTitles = input(false);
  readonly showSkills = input(false);
  readonly selectedTags = signal<Tag[]>([]);
  protected readonly limit = TAG_LIMIT;
  /**
   * Filled once in ngOnInit, so the picker's binding keeps one array reference while selectedTags
   * moves on with each tap.
   */
  protected initial: Tag[] = [];

  protected readonly rule = computed(() =>
    titleTagRule(this.accountService.account(this.accountKey()).toUndefined(), {
      showJobTitles: this.showJobTitles(),
      showSkills: this.showSkills(),
    }),
  );

  ngOnInit(): void {
    this.initial = [...(this.initialTags() ?? [])];
    // The picker reports changes only, not its starting selection. Without this line, Done with no
    // tap would return an empty list instead of the initial tags.
    this.selectedTags.set(this.initial);
  }

  done(): void {
    // Hands out a copy, so the opener can't change the signal's array. A rejected dismissal is
    // ignored, as nothing here waits for it.
    void this.modalController.dismiss([...this.selectedTags()]).catch(() => undefined);
  }

  close(): void {
    void this.modalController.dismiss(undefined).catch(() => undefined);
  }
}
