/*
 * Mounts the builder page with a fake account service, permission check and modal controller, and
 * with stubs in place of the editor and the final card. The tests drive the page through its own
 * methods or through the stubs' outputs, then read its signals and the rendered slides. Because a
 * signal change reaches the DOM only after change detection, the slides helper runs that first,
 * and other tests call it themselves. The last group mounts the cover type card alone, with its
 * real template.
 */
import { Component, input, output } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { PermissionMatcher } from '../../core/permissions/permission-matcher';
import { PermissionsService } from '../../core/permissions/permissions.service';
import { accountWith } from '../../../testing/tag-fixtures';
import { Maybe } from '../../core/util/maybe';
import { BuildCard } from '../build-cards/build-card';
import { CoverBuildCard } from '../build-cards/cover-build-card';
import { FitnessCoverBuildCard } from '../build-cards/fitness-cover-build-card';
import { MeetingBuildCard } from '../build-cards/meeting-build-card';
import { TextBuildCard } from '../build-cards/text-build-card';
import { VideoBuildCard } from '../build-cards/video-build-card';
import { BuildContentCardComponent } from '../editors/build-content-card.component';
import { FinalBuildCardComponent } from '../final-card/final-build-card.component';
import { UploadState } from '../shared/upload-state';
import { BuildBroadcastModalPage } from './build-broadcast-modal.page';
import { CLOSE_CLEARANCE } from './close-clearance';
import { SelectCoverTypeCardComponent } from './select-cover-type-card.component';

/**
 * Shares the real editor's selector, so the page's template binds to it unchanged. It prints the
 * card's type, and a test reads showErrors back to see what the page handed down.
 */
@Component({ selector: 'wq-build-content-card', template: 'editor:{{ card().data["type"] }}' })
class EditorStub {
  readonly card = input.required<BuildCard>();
  readonly account = input<unknown>();
  readonly showErrors = input(false);
  readonly onCardUpdated = output<BuildCard>();
  readonly onTeamsPicked = output<unknown[]>();
  readonly uploadStateChanged = output<UploadState>();
}

/**
 * Tests emit this stub's outputs to play the final card reporting input errors or a finished send.
 */
@Component({ selector: 'wq-final-build-card', template: 'final' })
class FinalStub {
  readonly cards = input<readonly BuildCard[]>([]);
  readonly account = input<unknown>();
  readonly teams = input<unknown>();
  readonly uploadState = input<UploadState>();
  readonly onDismiss = output();
  readonly onDismissWithContent = output<unknown>();
  readonly onInputErrors = output();
  readonly onSent = output();
}

/**
 * A kind gets a tile only if it is both permitted and switched on. Starting with all switches on
 * lets a case name just the setting it changes.
 */
const ALL_ON = { textTypeEnabled: true, imageTypeEnabled: true, videoTypeEnabled: true, eventsEnabled: true };

/**
 * The granted list feeds both the account and the permission check, so the two cannot disagree.
 * Given settings are spread after ALL_ON and therefore win over it.
 */
function setUp(granted: string[], options: { settings?: Record<string, unknown>; card?: BuildCard } = {}) {
  const account = accountWith({ env_settings: { ...ALL_ON, ...options.settings } as never, permissions: { granted } }, 7);
  const dismissed: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: AccountService, useValue: { account: () => Maybe.fromNullable(account) } },
      { provide: PermissionsService, useValue: { permissionPresent: (p: string) => PermissionMatcher.permissionPresent(p, granted) } },
      { provide: ModalController, useValue: { dismiss: async (data: unknown) => dismissed.push(data) } },
    ],
  });
  // The page imports its children directly, so they are swapped in its own import list, and this
  // has to happen before the component is created.
  TestBed.overrideComponent(BuildBroadcastModalPage, {
    remove: { imports: [BuildContentCardComponent, FinalBuildCardComponent] },
    add: { imports: [EditorStub, FinalStub] },
  });
  const fixture = TestBed.createComponent(BuildBroadcastModalPage);
  // Inputs are set before the first change detection, because ngOnInit reads the card once and the
  // required account key throws when read unset.
  fixture.componentRef.setInput('accountKey', AccountKey.fromValue(account.accountKey.value));
  if (options.card) fixture.componentRef.setInput('card', options.card);
  fixture.detectChanges();
  const page = fixture.componentInstance;
  // Keeps only the first class, the one the template gives; classes that Swiper adds behind it,
  // such as swiper-slide-active, would otherwise break the comparison.
  const slides = () => {
    fixture.detectChanges();
    return [...(fixture.nativeElement as HTMLElement).querySelectorAll('swiper-slide')].map((slide) => slide.className.split(' ')[0]);
  };
  // Runs no change detection of its own, so it shows the state of the last render.
  const tiles = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('.kind')].map((t) => t.textContent?.trim());
  return { fixture, page, slides, tiles, dismissed };
}

describe('the build-broadcast page', () => {
  // Each row gives the granted permissions, the changed settings, then the expected slides and
  // tiles. The type slide depends on how many kinds are permitted, not on how many are shown: text
  // and image with images off are still two permitted kinds, so the slide stays with the single
  // tile Text. In the fifth row the value 'yes' does not count as switched on.
  it.each<[string, string[], Record<string, unknown>, string[], string[]]>([
    ['text only opens the text editor', ['contents.text.create'], {}, ['editor-slide', 'final-slide'], []],
    ['cover only, with the class timetable, opens on the cover type', ['events.cover.create'], { hasFitnessCoverIntegration: true }, ['cover-type-slide'], []],
    ['cover only, without it, opens the cover editor', ['events.cover.create'], {}, ['editor-slide', 'final-slide'], []],
    ['two kinds, one switched off, show one tile', ['contents.text.create', 'contents.image.create'], { imageTypeEnabled: false }, ['type-slide'], ['Text']],
    ['kinds all switched off show an empty type slide', ['contents.text.create', 'contents.video.create'], { textTypeEnabled: false, videoTypeEnabled: 'yes' }, ['type-slide'], []],
    ['everything, in order', ['contents', 'events'], {}, ['type-slide'], ['Text', 'Image', 'Video', 'Cover', 'Meeting', 'Training']],
  ])('%s', (_case, granted, settings, expectedSlides, expectedTiles) => {
    const { slides, tiles, page } = setUp(granted, { settings });
    expect(slides()).toEqual(expectedSlides);
    expect(tiles()).toEqual(expectedTiles);
    // The final slide is drawn only when a card is held, so the two must agree in each row.
    expect(page.cards().length > 0).toBe(expectedSlides.includes('final-slide'));
  });

  it('hides Next until a card exists', () => {
    const { fixture, page } = setUp(['events.cover.create'], { settings: { hasFitnessCoverIntegration: true } });
    const next = () => (fixture.nativeElement as HTMLElement).querySelector('.next');
    // The timetable makes the page wait for a cover type, so no card is held yet and the footer
    // has nothing to lead to.
    expect(next()).toBeNull();
    page.chooseCoverType('standard');
    fixture.detectChanges();
    expect(next()).not.toBeNull();
  });

  it('with a given cover and the timetable, asks the cover type; the class, then standard, leaves a fresh standard cover', () => {
    const { page, slides } = setUp(['contents', 'events'], { card: CoverBuildCard.fromDefaults(), settings: { hasFitnessCoverIntegration: true } });
    expect(slides()).toEqual(['cover-type-slide']);
    page.chooseCoverType('integration');
    expect(page.cards()[0]).toBeInstanceOf(FitnessCoverBuildCard);
    // Text typed into the class cover marks the card, so the checks below can tell a fresh cover
    // from one that carried data over.
    page.cards()[0]!.data['text'] = 'Spin';
    page.chooseCoverType('standard');
    expect(page.cards()).toHaveLength(1);
    expect(page.cards()[0]).not.toBeInstanceOf(FitnessCoverBuildCard);
    expect(page.cards()[0]!.data['text']).toBeUndefined();
    // The cover type slide stays in front after the choice, which leaves the way back to it open.
    expect(slides()).toEqual(['cover-type-slide', 'editor-slide', 'final-slide']);
  });

  // The only permitted kind here is a cover, so without the check for a given card in ngOnInit the
  // meeting would be replaced by a default cover.
  it('keeps a card handed in, also when the account may create one kind only', () => {
    const meeting = MeetingBuildCard.fromDefaults();
    const { page } = setUp(['events.cover.create'], { card: meeting });
    expect(page.cards()).toEqual([meeting]);
    expect(page.canSelectContentType()).toBe(false);
  });

  it('replaces the held card with a new kind, and its upload state starts again', () => {
    const { page, slides } = setUp(['contents']);
    page.chooseKind(VideoBuildCard);
    // Set by hand, as the editor's uploadStateChanged would do; the next choice puts a different
    // card object first, which resets it.
    page.uploadState.set(UploadState.COMPLETE);
    page.chooseKind(TextBuildCard);
    expect(page.cards().map((c) => c.data['type'])).toEqual(['textcontent']);
    expect(page.uploadState()).toBe(UploadState.PENDING);
    expect(slides()).toEqual(['type-slide', 'editor-slide', 'final-slide']);
  });

  it('takes an updated card in place, and field errors stay on once asked for', () => {
    const { page, fixture } = setUp(['contents.text.create']);
    const updated = TextBuildCard.fromDefaults();
    page.replaceCard(0, updated);
    expect(page.cards()).toEqual([updated]);
    // The stub is found by its tag name, and its instance gives access to the outputs that the
    // page listens to.
    const finalCard = fixture.debugElement.query((el) => el.name === 'wq-final-build-card').componentInstance as FinalStub;
    finalCard.onInputErrors.emit();
    fixture.detectChanges();
    const editor = fixture.debugElement.query((el) => el.name === 'wq-build-content-card').componentInstance as EditorStub;
    expect(editor.showErrors()).toBe(true);
  });

  it('keeps room at the top of every slide for its close button, the editor slide too', () => {
    const { fixture, page } = setUp(['contents']);
    page.chooseKind(TextBuildCard);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // The two bodies get their room from different rules, slide-body from the padding shorthand
    // and slide-scroll from padding-top, so both are measured.
    for (const body of [element.querySelector('.type-slide .slide-body')!, element.querySelector('.editor-slide .slide-scroll')!]) {
      expect(getComputedStyle(body).paddingTop).toBe(CLOSE_CLEARANCE);
    }
  });

  it('offers no way back once the final card has sent the broadcast', () => {
    const { page, fixture } = setUp(['contents.text.create']);
    const previous = () => (fixture.nativeElement as HTMLElement).querySelector('.builder-footer .previous');
    // Previous needs an index above 0 and a broadcast not yet sent. The index is set directly to
    // meet the first condition without sliding.
    page.currentSlideIndex.set(1);
    fixture.detectChanges();
    expect(previous()).not.toBeNull();
    const finalCard = fixture.debugElement.query((el) => el.name === 'wq-final-build-card').componentInstance as FinalStub;
    finalCard.onSent.emit();
    fixture.detectChanges();
    expect(previous()).toBeNull();
  });

  it('closes with the final card data, or with nothing', async () => {
    const { page, dismissed } = setUp(['contents.text.create']);
    page.close();
    page.close({ id: 8001, type: 'covercontent', parent_id: 7001 });
    await Promise.resolve();
    // The closing without data comes first and is recorded as undefined, so the list holds two
    // entries in call order.
    expect(dismissed).toEqual([undefined, { id: 8001, type: 'covercontent', parent_id: 7001 }]);
  });
});

describe('the cover type card', () => {
  it('falls back to its own texts for empty settings and emits the choice', () => {
    // An empty string falls back just as a missing key does, while a filled one such as 'From
    // scratch' is shown as it stands.
    const account = accountWith({ env_settings: { coverLabelText: 'From scratch', fitnessCoverLabelText: '' } as never }, 7);
    TestBed.configureTestingModule({ providers: [{ provide: AccountService, useValue: { account: () => Maybe.fromNullable(account) } }] });
    const fixture = TestBed.createComponent(SelectCoverTypeCardComponent);
    fixture.componentRef.setInput('accountKey', account.accountKey);
    fixture.detectChanges();
    const chosen: string[] = [];
    fixture.componentInstance.onCoverTypeSelected.subscribe((t) => chosen.push(t));
    const text = (fixture.nativeElement as HTMLElement).textContent ?? '';
    expect(text).toContain('Please select the cover type');
    expect(text).toContain('Class Cover');
    expect(text).toContain('From scratch');
    expect(text).toContain('Choose a class that you need to swap.');
    // The buttons are clicked in document order, so the expected list also fixes that the class
    // cover comes before the standard one.
    [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-button')].forEach((b) => b.click());
    expect(chosen).toEqual(['integration', 'standard']);
  });
});
