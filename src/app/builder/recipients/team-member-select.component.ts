/*
 * Shows the starting selection first and appends fetched members below it. Scrolling calls
 * loadMore, which shares load with loadFirstPage; load derives the page number from the count in
 * fetched, so that array holds the server's rows even when they are not shown. The loading flag
 * lets one request run at a time. A failed first page replaces the list with an error block, while
 * a failed later page leaves the list alone.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, output, signal } from '@angular/core';
import { InfiniteScrollCustomEvent } from '@ionic/angular/standalone';
import { AccountService } from '../../core/accounts/account.service';
import { NetworkError } from '../../core/http/http-errors';
import { Tag } from '../../core/tags/tag';
import { TeamMemberTag } from '../../core/tags/team-member-tag';
import { TeamMemberService } from '../../core/tags/team-member.service';
import { AvatarComponent } from '../../kit/avatar/avatar.component';
import { GenericErrorBlockComponent, OfflineErrorBlockComponent } from '../../kit/errors/error-blocks.component';
import { ErrorMessageComponent } from '../../kit/errors/error-message.component';
import { LoadingComponent } from '../../kit/progress/loading.component';
import { nextTeamMemberPage, showsMember, startingSelection, teamMemberQuery } from './team-member-paging';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '../../kit/lazy-ionic/infinite-scroll';

/**
 * Both values are truthy because the template tests the error itself; null stands for no error.
 */
export type TeamMemberError = 'network' | true;

/** A ticked list of the given teams' members, fetched fifty at a time as the list is scrolled. */
@Component({
  selector: 'wq-team-member-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    AvatarComponent,
    LoadingComponent,
    ErrorMessageComponent,
    GenericErrorBlockComponent,
    OfflineErrorBlockComponent,
  ],
  template: `
    @if (firstLoading()) {
      <wq-loading class="members-loading" />
    } @else if (error(); as kind) {
      <wq-error-message (retry)="retry()">
        @if (kind === 'network') {
          <wq-offline-error-block />
        } @else {
          <wq-generic-error-block />
        }
      </wq-error-message>
    } @else {
      <ul class="members">
        @for (member of visible(); track member.id) {
          <li>
            <label class="member">
              <input type="checkbox" [checked]="isSelected(member)" (change)="toggle(member)" />
              <wq-avatar class="member-avatar" [name]="nameOf(member)" />
              <span class="member-name">{{ nameOf(member) }}</span>
            </label>
          </li>
        }
      </ul>
      <ion-infinite-scroll threshold="50%" [disabled]="!scrollEnabled()" (ionInfinite)="loadMore($event)">
        <ion-infinite-scroll-content />
      </ion-infinite-scroll>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .members-loading {
      display: flex;
      justify-content: center;
      padding: 3rem;
    }
    .members {
      margin: 0;
      padding: 0 1rem;
      list-style: none;
    }
    .member {
      display: flex;
      align-items: center;
      gap: 0.75rem;
      min-height: 3.5rem;
      border-bottom: 1px solid var(--wq-color-grey-200, #e2e4ea);
      cursor: pointer;
    }
    .member input {
      width: 1.375rem;
      height: 1.375rem;
      accent-color: var(--wq-color-pink, #e8457c);
    }
    .member-avatar {
      flex: none;
      width: 2.5rem;
      height: 2.5rem;
    }
    .member-name {
      font-weight: 600;
      color: var(--wq-color-dark, #1d2340);
    }
  `,
})
export class TeamMemberSelectComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly teamMemberService = inject(TeamMemberService);

  readonly teams = input<readonly Tag[]>([]);
  readonly accountKey = input.required<string>();
  readonly initialSelection = input<readonly Tag[]>([]);
  readonly allowDuplicates = input(false);
  readonly excludeSelf = input(true);
  readonly selected = output<TeamMemberTag[]>();
  readonly loaded = output<boolean>();
  readonly onError = output<TeamMemberError>();

  readonly selection = signal<TeamMemberTag[]>([]);
  readonly visible = signal<TeamMemberTag[]>([]);
  readonly firstLoading = signal(true);
  readonly error = signal<TeamMemberError | null>(null);
  readonly scrollEnabled = signal(true);
  /**
   * Counts rows as the server sent them, hidden repeats included. Counting visible instead would
   * shift the paging: 50 fetched with 3 hidden gives page 2, but 47 visible plus 5 preselected
   * would give page 3.
   */
  private readonly fetched: TeamMemberTag[] = [];
  private loading = false;

  /**
   * The selection and the visible rows are seeded before the first request, since showsMember
   * compares fetched members with both. The parent gets the starting selection at once, already
   * without non-members and unwanted repeats.
   */
  ngOnInit(): void {
    this.selection.set(startingSelection(this.initialSelection(), this.allowDuplicates()));
    this.visible.set([...this.selection()]);
    this.selected.emit([...this.selection()]);
    void this.loadFirstPage();
  }

  protected nameOf(member: TeamMemberTag): string {
    return member.user.name.trim() || 'Somebody';
  }

  protected isSelected(member: TeamMemberTag): boolean {
    return this.selection().some((chosen) => chosen.id === member.id);
  }

  /**
   * Matches by tag id, and changes only the selection: an unticked member keeps its row and can be
   * ticked again. A newly ticked member goes to the end.
   */
  toggle(member: TeamMemberTag): void {
    const selection = this.selection();
    this.selection.set(
      this.isSelected(member) ? selection.filter((chosen) => chosen.id !== member.id) : [...selection, member],
    );
    this.selected.emit([...this.selection()]);
  }

  /**
   * The error block appears only after a failed first page, when nothing has been fetched, so this
   * asks for page 1 again.
   */
  retry(): Promise<void> {
    return this.loadFirstPage();
  }

  async loadFirstPage(): Promise<void> {
    if (this.loading) return;
    this.firstLoading.set(true);
    this.error.set(null);
    try {
      const page = await this.load();
      // A short page does not end the scrolling, only an empty one does: after 30 rows the next
      // request is for page 2.
      this.scrollEnabled.set(page.length > 0);
      this.loaded.emit(page.length > 0);
    } catch (failure) {
      // A missing account also ends up here and gives the generic error.
      const kind: TeamMemberError = failure instanceof NetworkError ? 'network' : true;
      this.error.set(kind);
      this.onError.emit(kind);
    } finally {
      // The template tests firstLoading before error, so the result shows only once this is
      // cleared.
      this.firstLoading.set(false);
    }
  }

  /** A later page that fails leaves the list as it was; completing the scroll lets the next scroll try again. */
  async loadMore(event?: InfiniteScrollCustomEvent): Promise<void> {
    if (this.loading) return;
    try {
      // On failure fetched has not grown, so with 50 rows the next scroll asks for page 2 again.
      const page = await this.load();
      if (page.length === 0) this.scrollEnabled.set(false);
    } catch {
      // Shown as nothing: the rows fetched stay.
    }
    await event?.target.complete();
    // Sent after a failed page as well, and based on the rows fetched so far, so an earlier true
    // is not turned into false.
    this.loaded.emit(this.fetched.length > 0);
  }

  private async load(): Promise<TeamMemberTag[]> {
    // Set before the first await, so a second call made while the request runs returns at its
    // guard.
    this.loading = true;
    try {
      const account = this.accountService.account(this.accountKey()).toUndefined();
      // Thrown inside the try, so the flag is still reset and the caller handles it like a failed
      // request.
      if (!account) throw new Error('Missing account.');
      const params = teamMemberQuery({
        page: nextTeamMemberPage(this.fetched.length),
        teams: this.teams(),
        selfId: account.description.userData.id,
        excludeSelf: this.excludeSelf(),
        allowDuplicates: this.allowDuplicates(),
      });
      const page = (await this.teamMemberService.fetchTeamMembers(account.auth, params)).data;
      for (const member of page) {
        this.fetched.push(member);
        // Reads visible afresh for each member, so a repeat within the same page is caught too.
        if (showsMember(member, this.selection(), this.visible(), this.allowDuplicates())) {
          this.visible.update((visible) => [...visible, member]);
        }
      }
      // The unfiltered page: one made up of hidden repeats still has a length, and scrolling goes
      // on.
      return page;
    } finally {
      this.loading = false;
    }
  }
}
