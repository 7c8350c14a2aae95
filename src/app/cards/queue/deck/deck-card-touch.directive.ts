import { Directive, ElementRef, OnDestroy, OnInit, inject, input, output } from '@angular/core';
import { DeckArea, DeckCardPan, DeckDragEvent, DeckDragSettings, PanInput } from './deck-card-pan';
import { DeckCardStyle, MOVE_EASING } from './deck-card-style';
import { DeckCardStyleWriter } from './deck-card-style-writer';
import { PointerPan } from './pointer-pan';

/**
 * Moves a deck card with the finger, reports the drag's progress and tells when a drag ends
 * beyond its threshold. Pans and style writes stay outside change detection: the outputs are
 * meant to be followed by subscription, not by template bindings.
 */
@Directive({ selector: '[wq-deck-card-touch]', exportAs: 'deckCardTouch' })
export class DeckCardTouchDirective implements OnInit, OnDestroy {
  private readonly element: HTMLElement = inject(ElementRef).nativeElement;

  /** The id of the card in this wrapper. */
  readonly cardId = input<string>('', { alias: 'wq-deck-card-touch' });
  readonly downwardDragOutThreshold = input(0.25);
  readonly horizontalDragOutThreshold = input(0.33);
  readonly downwardMoveOutTarget = input(0.025);
  readonly leftwardMoveOutTarget = input(0);
  readonly rightwardMoveOutTarget = input(0);
  readonly verticalDragResistance = input(10);
  readonly horizontalDragResistance = input(10);
  readonly allowVerticalDrag = input(true);
  readonly allowHorizontalDrag = input(true);

  readonly onDragging = output<DeckDragEvent>();
  readonly onDraggedOutLeftward = output<void>();
  readonly onDraggedOutRightward = output<void>();
  readonly onDraggedOutDownward = output<void>();

  private readonly writer = new DeckCardStyleWriter(this.element);
  private readonly pan = new DeckCardPan();
  private pointerPan?: PointerPan;
  private area: DeckArea = { width: 0, height: 0 };
  /** The deck's size as last observed; none until the first observation. */
  private observedArea?: DeckArea;
  private resizeObserver?: ResizeObserver;

  get style(): DeckCardStyle {
    return this.writer.style;
  }

  get dragging(): boolean {
    return this.pan.dragging;
  }

  ngOnInit(): void {
    this.pointerPan = new PointerPan(this.element, (input) => this.handlePan(input));
    this.observeDeckSize();
  }

  ngOnDestroy(): void {
    this.resizeObserver?.disconnect();
    this.pointerPan?.destroy();
    this.writer.destroy();
  }

  setStyle(style: DeckCardStyle): Promise<void> {
    return this.writer.setStyle(style);
  }

  finishAnimations(): Promise<void> {
    return this.writer.finishAnimations();
  }

  moveTo(x: number, y: number, duration: number): Promise<void> {
    return this.setStyle(this.style.setXY(x, y).setDuration(duration).setEasing(MOVE_EASING));
  }

  moveIn(duration: number): Promise<void> {
    return this.moveTo(0, 0, duration);
  }

  moveOutLeftward(duration: number): Promise<void> {
    return this.moveTo(-this.deckArea().width * (1 + this.leftwardMoveOutTarget()), this.style.y, duration);
  }

  moveOutRightward(duration: number): Promise<void> {
    return this.moveTo(this.deckArea().width * (1 + this.rightwardMoveOutTarget()), this.style.y, duration);
  }

  moveOutDownward(duration: number): Promise<void> {
    return this.moveTo(this.style.x, this.deckArea().height * (1 + this.downwardMoveOutTarget()), duration);
  }

  private handlePan(input: PanInput): void {
    const wasDragging = this.pan.dragging;
    // The deck's size is taken once per pan, when it takes hold, not at every move.
    if (!wasDragging) this.area = this.deckArea();
    const outcome = this.pan.handle(input, this.style, this.settings(), this.area);
    if (input.isFinal && (wasDragging || outcome)) this.pointerPan?.swallowNextClick();
    if (!outcome) return;
    this.setStyle(outcome.event.style).catch(() => undefined);
    if (outcome.draggedOut === 'left') this.onDraggedOutLeftward.emit();
    if (outcome.draggedOut === 'right') this.onDraggedOutRightward.emit();
    if (outcome.draggedOut === 'down') this.onDraggedOutDownward.emit();
    this.onDragging.emit(outcome.event);
  }

  private settings(): DeckDragSettings {
    return {
      downwardDragOutThreshold: this.downwardDragOutThreshold(),
      horizontalDragOutThreshold: this.horizontalDragOutThreshold(),
      verticalDragResistance: this.verticalDragResistance(),
      horizontalDragResistance: this.horizontalDragResistance(),
      allowVerticalDrag: this.allowVerticalDrag(),
      allowHorizontalDrag: this.allowHorizontalDrag(),
    };
  }

  /**
   * The size is known before the first press: the browser reports it after a layout it does
   * anyway, where reading it at the press would make the press lay out the page first.
   */
  private observeDeckSize(): void {
    const parent = this.element.parentElement;
    if (!parent || typeof ResizeObserver !== 'function') return;
    // Read where the browser has just laid the page out, so the read costs no layout of its own.
    this.resizeObserver = new ResizeObserver(() => (this.observedArea = { width: parent.clientWidth, height: parent.clientHeight }));
    this.resizeObserver.observe(parent);
  }

  private deckArea(): DeckArea {
    return this.observedArea ?? this.parentArea();
  }

  private parentArea(): DeckArea {
    const parent = this.element.parentElement;
    return { width: parent?.clientWidth ?? 0, height: parent?.clientHeight ?? 0 };
  }
}
