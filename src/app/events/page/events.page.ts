/*
 * Shows the invitation list and, for those allowed to create cover, a second list of administered
 * events; the tabs hide one with CSS, so both stay alive. Entering the section refreshes the
 * lists, leaving it writes changed filter states, and route changes attach or detach the floating
 * create menu in the shared portal outlet. The menu's buttons open the event builder, and a sent
 * event leads to fresh lists, the second tab and its detail page. The account is read once at
 * construction; without one no list is drawn and neither builder nor saving starts.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  TemplateRef,
  ViewContainerRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Router } from '@angular/router';
import { IonHeader } from '@ionic/angular/standalone';
import { SecuredService } from '../../cards/model/secured/secured.service';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { Maybe } from '../../core/util/maybe';
import { PageHeaderComponent } from '../../kit/page-header/page-header.component';
import { EventPermission } from '../../builder/shared/event-permission';
import { NavigationEventService } from '../../core/navigation/navigation-event.service';
import { PortalOutletService } from '../../core/navigation/portal-outlet.service';
import { JsonObject } from '../../cards/model/content/json';
import { IconComponent } from '../../kit/icon/icon.component';
import { CreatedEventKind, EVENT_BUILDER } from '../create-menu/event-builder';
import { createdEventItem } from '../create-menu/created-event-item';
import { FabComponent } from '../create-menu/fab.component';
import { FabListComponent } from '../create-menu/fab-list.component';
import { FabListItemComponent } from '../create-menu/fab-list-item.component';
import { FabToggleButtonComponent } from '../create-menu/fab-toggle-button.component';
import { openEventDetail } from '../lists/open-event-detail';
import { EVENTS_SECTION } from '../events-route.guard';
import { AdministratedEventListComponent } from '../lists/administrated-event-list.component';
import { PersonalisedEventListComponent } from '../lists/personalised-event-list.component';
import { FILTER_ACCORDION_STATE_VAR, FilterAccordionState, readFilterAccordionState } from './filter-accordion-state';

/** The events tab: the person's invitations and, for those who may create cover, the events they administer. */
@Component({
  selector: 'events-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    PageHeaderComponent,
    PersonalisedEventListComponent,
    AdministratedEventListComponent,
    FabComponent,
    FabListComponent,
    FabListItemComponent,
    FabToggleButtonComponent,
    IconComponent,
  ],
  template: `
    <ion-header>
      <wq-page-header [accountKey]="accountKey.toUndefined()" [borderless]="authedUserCanCreateCover()">
        <span title>Events</span>
      </wq-page-header>
      @if (authedUserCanCreateCover()) {
        <div class="tabs" role="tablist">
          <button type="button" role="tab" [attr.aria-selected]="!administratedViewActive()" (click)="personalisedEventsTabButtonTapped()">
            My events
          </button>
          <button type="button" role="tab" [attr.aria-selected]="administratedViewActive()" (click)="administratedEventsTabButtonTapped()">
            {{ authedUserCanOnlyCreateCover() ? 'Created by me' : "My teams' events" }}
          </button>
          <span class="bar" [class.second]="administratedViewActive()"></span>
        </div>
      }
    </ion-header>
    @if (accountKey.toUndefined(); as key) {
      <div class="lists">
        <wq-personalised-event-list
          [class.inactive]="administratedViewActive()"
          [accountKey]="key"
          [filtersExpanded]="accordionState().personalised"
          (onFiltersExpandedStateChanged)="personalisedFilterAccordionStateChanged($event)"
        />
        @if (authedUserCanCreateCover()) {
          <wq-administrated-event-list
            [class.inactive]="!administratedViewActive()"
            [accountKey]="key"
            [filtersExpanded]="accordionState().administrated"
            [displayBroadcastAdminFiltersOnly]="authedUserCanOnlyCreateCover()"
            (onFiltersExpandedStateChanged)="administratedFilterAccordionStateChanged($event)"
          />
        }
      </div>
    }
    <ng-template #createMenu>
      @if (authedUserCanCreateCover()) {
        <wq-fab class="create-menu" (onOverlayTapped)="fabOverlayTapped()">
          <wq-fab-list [open]="menuOpen()">
            <wq-fab-list-item class="create-cover" (onTapped)="eventCoverButtonTapped()">
              <span label>Cover</span><wq-icon icon name="cover" />
            </wq-fab-list-item>
            @if (authedUserCanCreateTrainingAndMeeting()) {
              <wq-fab-list-item class="create-training" (onTapped)="eventTrainingButtonTapped()">
                <span label>Training</span><wq-icon icon name="training" />
              </wq-fab-list-item>
              <wq-fab-list-item class="create-meeting" (onTapped)="eventMeetingButtonTapped()">
                <span label>Meeting</span><wq-icon icon name="calendar" />
              </wq-fab-list-item>
            }
          </wq-fab-list>
          <wq-fab-toggle-button [active]="menuOpen()" (onTapped)="fabTapped()" />
        </wq-fab>
      }
    </ng-template>
  `,
  styles: `
    :host {
      background: var(--wq-color-paper, #f7f5f0);
    }
    .lists {
      position: relative;
      display: flex;
      flex: 1;
      flex-direction: column;
      min-height: 0;
    }
    .inactive {
      display: none;
    }
    .tabs {
      position: relative;
      display: flex;
      background: var(--wq-color-white, #fff);
      border-bottom: 1px solid var(--wq-color-grey-100, #eceef2);
    }
    .tabs button {
      flex: 1;
      min-height: 44px;
      border: 0;
      background: transparent;
      color: var(--wq-color-grey-500, #8a8f99);
      font: inherit;
      font-weight: 600;
      cursor: pointer;
    }
    .tabs button[aria-selected='true'] {
      color: inherit;
    }
    .bar {
      position: absolute;
      left: 0;
      bottom: 0;
      width: 50%;
      height: 3px;
      background: var(--wq-color-pink, #e8457c);
      transition: transform 0.2s;
    }
    .bar.second {
      transform: translateX(100%);
    }
  `,
})
export class EventsPage implements AfterViewInit {
  private readonly accountService = inject(AccountService);
  private readonly permissionsService = inject(PermissionsService);
  private readonly securedService = inject(SecuredService);

  /**
   * An absent active key becomes an empty Maybe, which the template and the methods below unwrap
   * before use. The field is set once, so a later change of the active account does not reach an
   * existing page.
   */
  protected readonly accountKey: Maybe<AccountKey> = Maybe.fromNullable(this.accountService.activeKey).map(AccountKey.fromValue);
  /**
   * False shows the personal list, true the administered one. Only the CSS class depends on it, so
   * switching tabs neither destroys a list nor makes it load again.
   */
  protected readonly administratedViewActive = signal(false);
  /**
   * The initialiser reads accountKey and securedService, so it must stay below both. With no
   * account the reader gets undefined and returns its default, both filter blocks open.
   */
  protected readonly accordionState = signal<FilterAccordionState>(
    readFilterAccordionState(this.accountKey.map((key) => this.securedService.getVarInAccount(key.value, FILTER_ACCORDION_STATE_VAR)).toUndefined()),
  );
  /**
   * Set by the first filter toggle of a visit and cleared on entering the section, so a visit
   * without a toggle writes nothing on leaving.
   */
  private saveOnLeave = false;
  readonly menuOpen = signal(false);
  /**
   * Tells whether this page's own template is in the shared outlet. It guards both against
   * attaching twice and against detaching what another page has put there.
   */
  private menuAttached = false;
  private readonly router = inject(Router);
  private readonly portalOutlet = inject(PortalOutletService);
  private readonly viewContainerRef = inject(ViewContainerRef);
  private readonly eventBuilder = inject(EVENT_BUILDER);
  /**
   * A required query throws when read before the view exists, which is why the first placement
   * waits for ngAfterViewInit.
   */
  private readonly createMenu = viewChild.required<TemplateRef<unknown>>('createMenu');

  /**
   * Undefined while there is no account key, as the template then draws no lists; callers need the
   * optional call.
   */
  private readonly personalList = viewChild(PersonalisedEventListComponent);
  /**
   * Also undefined without the permission to create cover, since the template leaves this list out
   * in that case.
   */
  private readonly administratedList = viewChild(AdministratedEventListComponent);

  constructor() {
    const navigation = inject(NavigationEventService);
    // Subscribed in the constructor and kept together so that one destroy hook can end them all.
    // They outlive a mere tab change, because they belong to the component and not to its
    // visibility.
    const subscriptions = [
      navigation.onWillEnterSection(EVENTS_SECTION).subscribe(() => {
        // A flag left over from an earlier visit would cause a needless write when this one ends.
        this.saveOnLeave = false;
        this.refreshEventLists();
      }),
      navigation.onWillLeaveSection(EVENTS_SECTION).subscribe(() => {
        if (this.saveOnLeave) this.saveAccordionState();
      }),
      // The menu floats over the tab bar only while this page is the one shown.
      navigation.onRouteChanged().subscribe(({ path }) => this.placeCreateMenu(path)),
    ];
    // The menu is drawn in an outlet outside this page, so it has to be taken out here if it is
    // still attached. The flag keeps the page from removing another page's content.
    inject(DestroyRef).onDestroy(() => {
      subscriptions.forEach((subscription) => subscription.unsubscribe());
      if (this.menuAttached) this.portalOutlet.detachCurrentPortal();
    });
  }

  /**
   * A route change announced before this page subscribed would otherwise leave the menu missing,
   * so the current URL is checked once as soon as the template can be read.
   */
  ngAfterViewInit(): void {
    this.placeCreateMenu(this.router.url);
  }

  fabTapped(): void {
    this.menuOpen.update((open) => !open);
  }

  fabOverlayTapped(): void {
    this.menuOpen.set(false);
  }

  eventCoverButtonTapped(): Promise<void> {
    return this.openBuilder('cover');
  }

  eventTrainingButtonTapped(): Promise<void> {
    return this.openBuilder('training');
  }

  eventMeetingButtonTapped(): Promise<void> {
    return this.openBuilder('meeting');
  }

  /** After a send: the new event's first item, fresh lists, and its administration page. */
  createEventModalDismissed(data: JsonObject | undefined): void {
    // Without data there is no event to show, and without an account key no detail page can be
    // opened, so either case ends here with the tabs and lists untouched.
    const accountKey = this.accountKey.toUndefined();
    if (!data || !accountKey) return;
    const item = createdEventItem(data);
    // The lists are refreshed and the tab is switched before navigating, so coming back from the
    // detail page lands on the administered events.
    this.refreshEventLists();
    this.activateAdminTab();
    openEventDetail(this.router, accountKey, item, true);
  }

  /**
   * Shared by the three menu buttons. It resolves once the builder is open or has failed to open,
   * not when the event is sent; the sending is followed separately through `opened.sent`.
   */
  private async openBuilder(kind: CreatedEventKind): Promise<void> {
    const accountKey = this.accountKey.toUndefined();
    if (!accountKey) return;
    try {
      const opened = await this.eventBuilder.open(kind, accountKey);
      // Closed only after open() has resolved, so a failed opening leaves the menu there for
      // another try.
      this.menuOpen.set(false);
      // Not awaited, since sending may come long after the tap. A rejection is swallowed and
      // changes nothing on the page.
      void opened.sent.then(
        (data) => this.createEventModalDismissed(data),
        () => undefined,
      );
    } catch {
      // The builder never showed: the menu stays as it was.
    }
  }

  /**
   * Brings the outlet in line with the URL and may be called repeatedly: with the page already
   * shown and the menu attached, or the page hidden and the menu detached, neither branch runs.
   */
  private placeCreateMenu(url: string): void {
    // Query and fragment are cut off first, so the section's path followed by "?a=1" still counts
    // as shown. The rest must match exactly, so a deeper path such as a detail page hides the
    // menu.
    const shown = url.split(/[?#]/)[0] === EVENTS_SECTION;
    if (shown && !this.menuAttached) this.portalOutlet.attachTemplatePortal(this.createMenu(), this.viewContainerRef);
    // Only what this page placed: another page may hold the outlet by now.
    if (!shown && this.menuAttached) this.portalOutlet.detachCurrentPortal();
    // After either branch the outlet state equals `shown`, so the flag can be set without a
    // condition.
    this.menuAttached = shown;
  }

  protected authedUserCanCreateCover(): boolean {
    return this.permissionsService.permissionSatisfied(EventPermission.COVER_CREATE);
  }

  protected authedUserCanCreateTrainingAndMeeting(): boolean {
    return this.permissionsService.permissionsSatisfied([EventPermission.TRAINING_CREATE, EventPermission.MEETING_CREATE]);
  }

  /**
   * Chooses the second tab's label, "Created by me" or "My teams' events", and limits that list's
   * filters to the broadcast admin ones. Holding either of the two other create permissions is
   * meant to make it false.
   */
  protected authedUserCanOnlyCreateCover(): boolean {
    return (
      this.authedUserCanCreateCover() &&
      !this.permissionsService.anyPermissionSatisfied([EventPermission.TRAINING_CREATE, EventPermission.MEETING_CREATE])
    );
  }

  protected personalisedEventsTabButtonTapped(): void {
    this.administratedViewActive.set(false);
  }

  protected administratedEventsTabButtonTapped(): void {
    this.activateAdminTab();
  }

  activateAdminTab(): void {
    this.administratedViewActive.set(true);
  }

  protected personalisedFilterAccordionStateChanged(open: boolean): void {
    this.setFilterAccordionStateForKey('personalised', open);
  }

  protected administratedFilterAccordionStateChanged(open: boolean): void {
    this.setFilterAccordionStateForKey('administrated', open);
  }

  /**
   * Runs on entering the section and after a send. A list that is not drawn at that moment is
   * skipped.
   */
  refreshEventLists(): void {
    this.personalList()?.refresh();
    if (this.authedUserCanCreateCover()) this.administratedList()?.refresh();
  }

  private setFilterAccordionStateForKey(key: keyof FilterAccordionState, open: boolean): void {
    // Builds a new object, because a signal given the same mutated reference would not notify. The
    // other list's flag is carried over: closing the personal block turns both true into
    // administrated true and personalised false.
    const next = { ...this.accordionState(), [key]: open };
    this.accordionState.set(next);
    // Memory only: the stored record is written once, on leaving the tab.
    this.accountKey.forEach((accountKey) => this.securedService.setVarInAccount(accountKey.value, FILTER_ACCORDION_STATE_VAR, next));
    // Marks the record as changed so that the leave handler writes it; toggling several times in
    // one visit still costs one write.
    this.saveOnLeave = true;
  }

  /**
   * A failed write is ignored, as nothing on the page waits for it and the state set in memory is
   * still there for the next save.
   */
  private saveAccordionState(): void {
    this.accountKey.forEach((accountKey) => void this.securedService.saveAccount(accountKey.value).catch(() => undefined));
  }
}
