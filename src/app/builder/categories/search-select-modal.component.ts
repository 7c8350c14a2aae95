import { DomPortalOutlet, TemplatePortal } from '@angular/cdk/portal';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  TemplateRef,
  ViewContainerRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { IonContent, IonSpinner, InfiniteScrollCustomEvent } from '@ionic/angular/standalone';
import { NetworkError } from '../../core/http/http-errors';
import { GenericErrorBlockComponent, OfflineErrorBlockComponent } from '../../kit/errors/error-blocks.component';
import { ErrorMessageComponent } from '../../kit/errors/error-message.component';
import { ModalHeaderComponent } from '../../kit/headers/modal-header.component';
import { EmptyListMessageComponent } from '../../kit/messages/empty-list-message.component';
import { SearchComponent } from './search.component';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '../../kit/lazy-ionic/infinite-scroll';

export interface OptionsPage<T> {
  options: T[];
  lastPageFetched: boolean;
}

export type FetchOptions<T> = (pageNum: number, search: string) => Promise<OptionsPage<T>>;

const SEARCH_DEBOUNCE_MS = 300;

/**
 * A full-screen list of options, fetched page by page and searched, shown while `open`. It reports
 * the tapped option and never closes itself. Options show as text: `renderOption` gives no markup.
 */
@Component({
  selector: 'wq-search-select-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ModalHeaderComponent,
    SearchComponent,
    ErrorMessageComponent,
    GenericErrorBlockComponent,
    OfflineErrorBlockComponent,
    EmptyListMessageComponent,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
  ],
  template: `
    <ng-template #sheet>
      <div class="search-select" role="dialog" [attr.aria-label]="title()">
        <wq-modal-header (onCloseButtonTapped)="onCloseTapped.emit()"><span title>{{ title() }}</span></wq-modal-header>
        <wq-search [value]="search()" [placeholder]="placeholder()" [debounce]="searchDebounce" (onChange)="searchFor($event)" />
        <ion-content #box class="options">
          @if (error(); as kind) {
            <wq-error-message (retry)="reset()">
              @if (kind === 'network') {
                <wq-offline-error-block />
              } @else {
                <wq-generic-error-block />
              }
            </wq-error-message>
          } @else {
            @if (options().length === 0 && !loading()) {
              <wq-empty-list-message>
                <span heading>No results</span>
                @if (search()) {
                  <span body>Try modifying your search</span>
                }
              </wq-empty-list-message>
            } @else {
              <ul #list class="option-list">
                @for (option of options(); track $index) {
                  <li>
                    <button type="button" class="option" [class.selected]="isSelected(option)" (click)="onSubmit.emit(option)">
                      {{ textOf(option) }}
                    </button>
                  </li>
                }
              </ul>
            }
            @if (loading()) {
              <div class="options-loading"><ion-spinner name="crescent" /></div>
            }
            <ion-infinite-scroll threshold="50%" [disabled]="infiniteScrollDisabled() || loading()" (ionInfinite)="loadMore($event)">
              <ion-infinite-scroll-content />
            </ion-infinite-scroll>
          }
        </ion-content>
      </div>
    </ng-template>
  `,
  styles: `
    :host {
      display: none;
    }
    .search-select {
      position: fixed;
      inset: 0;
      /* Over the builder's own modal page, its footer included. */
      z-index: 30000;
      display: flex;
      flex-direction: column;
      padding-top: var(--ion-safe-area-top, 0px);
      background: var(--wq-color-white, #fff);
    }
    .options {
      flex: 1;
    }
    .option-list {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .option {
      display: block;
      width: 100%;
      min-height: 3.25rem;
      padding: 0.75rem 1.25rem;
      border: 0;
      border-bottom: 1px solid var(--wq-color-grey-200, #e2e4ea);
      background: transparent;
      font: inherit;
      text-align: left;
      color: var(--wq-color-dark, #1d2340);
    }
    .options-loading {
      display: flex;
      justify-content: center;
      padding: 1rem;
    }
  `,
})
export class SearchSelectModalComponent<T = unknown> {
  readonly open = input(false);
  readonly selection = input<T | undefined>(undefined);
  readonly placeholder = input('Search…');
  readonly title = input('Search');
  readonly compareOptions = input<(a: T, b: T) => boolean>((a, b) => a === b);
  readonly renderOption = input<(option: T, selected: boolean) => string>((option) => String(option));
  readonly fetchOptions = input.required<FetchOptions<T>>();
  readonly onSubmit = output<T>();
  readonly onCloseTapped = output();

  protected readonly searchDebounce = SEARCH_DEBOUNCE_MS;
  readonly options = signal<T[]>([]);
  readonly search = signal('');
  readonly pageNum = signal(1);
  readonly infiniteScrollDisabled = signal(false);
  readonly error = signal<'network' | 'unknown' | null>(null);
  private readonly request = signal<object | null>(null);
  readonly loading = computed(() => this.request() !== null);

  private readonly injector = inject(Injector);
  private lastLoad: object | null = null;
  private readonly sheet = viewChild.required<TemplateRef<unknown>>('sheet');
  private readonly box = viewChild('box', { read: ElementRef });
  private readonly list = viewChild<ElementRef<HTMLElement>>('list');

  constructor() {
    const host: HTMLElement = inject(ElementRef).nativeElement;
    const viewContainerRef = inject(ViewContainerRef);
    // Over the whole of the modal page that holds it (else the app): inside a slide of the builder,
    // a moved slide would hold the sheet, and the builder's footer would stay in reach beside it.
    // Still inside that modal, whose focus trap would take the search field's focus away. Found at
    // the first opening: while this is being created it may not stand in the page yet.
    let outlet: DomPortalOutlet | undefined;
    const place = () => (outlet ??= new DomPortalOutlet(host.closest('ion-modal') ?? host.closest('ion-app') ?? host.ownerDocument.body));
    // Detached, not disposed: disposing would remove the element it stands in.
    inject(DestroyRef).onDestroy(() => outlet?.hasAttached() && outlet.detach());
    effect(() => {
      const open = this.open();
      untracked(() => {
        if (open && !place().hasAttached()) place().attach(new TemplatePortal(this.sheet(), viewContainerRef));
        if (!open && outlet?.hasAttached()) outlet.detach();
        if (open) void this.reset();
      });
    });
  }

  protected isSelected(option: T): boolean {
    const selection = this.selection();
    return selection !== undefined && this.compareOptions()(selection, option);
  }

  protected textOf(option: T): string {
    return this.renderOption()(option, this.isSelected(option));
  }

  /** Retry comes here too, so the search field empties with it. */
  reset(): Promise<void> {
    this.options.set([]);
    this.search.set('');
    this.pageNum.set(1);
    this.infiniteScrollDisabled.set(false);
    return this.loadPage();
  }

  searchFor(text: string): Promise<void> {
    this.options.set([]);
    this.search.set(text);
    this.pageNum.set(1);
    return this.loadPage();
  }

  async loadMore(event?: InfiniteScrollCustomEvent): Promise<void> {
    await this.loadPage();
    await event?.target.complete();
  }

  /**
   * Scrolling asks for the next page, and a list no taller than its box cannot scroll: it asks
   * itself until it fills the box or the last page came.
   */
  private fillBox(token: object): void {
    if (!this.open() || this.request() !== null || this.infiniteScrollDisabled() || this.error() !== null) return;
    const box = this.box()?.nativeElement as HTMLElement | undefined;
    const list = this.list()?.nativeElement;
    // A box not laid out (no height yet) says nothing of whether the rows fill it.
    if (!box || !list || this.lastLoad !== token || box.clientHeight === 0) return;
    if (list.offsetHeight <= box.clientHeight) void this.loadPage();
  }

  /** A newer load drops the answer of the one under way, whenever it arrives. */
  async loadPage(): Promise<void> {
    const token = {};
    this.lastLoad = token;
    this.request.set(token);
    this.error.set(null);
    try {
      const page = await this.fetchOptions()(this.pageNum(), this.search());
      if (this.request() !== token) return;
      this.options.update((options) => [...options, ...page.options]);
      this.infiniteScrollDisabled.set(page.lastPageFetched);
      this.pageNum.update((n) => n + 1);
      if (!page.lastPageFetched) afterNextRender({ read: () => this.fillBox(token) }, { injector: this.injector });
    } catch (failure) {
      if (this.request() !== token) return;
      this.error.set(failure instanceof NetworkError ? 'network' : 'unknown');
    } finally {
      if (this.request() === token) this.request.set(null);
    }
  }
}
