import { Injectable, inject } from '@angular/core';
import { AppService } from '../app/app.service';
import { LoggerService } from '../logging/logger.service';
import { StoreReview } from '../platform/store-review/store-review';

export const RATING_PROMPT_NEXT_DISPLAY = 'rating_prompt_next_display';
const DAY_MS = 24 * 60 * 60 * 1000;
const MIN_TIME_SINCE_LAUNCH_MS = 10 * 60 * 1000;
const LEAST_WAIT_AFTER_PROMPT_MS = 7 * DAY_MS;
const RANDOM_EXTRA_WAIT_MS = 35 * DAY_MS;
const DEFAULT_PROMPT_DELAY_MS = 1000;

/** Decides when the app may ask for a store rating, and spaces the prompts out over weeks. */
@Injectable({ providedIn: 'root' })
export class RatingPromptService {
  private readonly appService = inject(AppService);
  private readonly storeReview = inject(StoreReview);
  private readonly loggerService = inject(LoggerService);
  private readonly initialised: Promise<void>;
  private nextDisplayDate?: Date;
  private prompting = false;

  constructor() {
    this.initialised = this.initialiseNextDisplayDate();
  }

  /** Never fails: a rating prompt is never worth an error on screen. */
  async presentRatingOpportunity(delay = DEFAULT_PROMPT_DELAY_MS): Promise<void> {
    await this.initialised;
    // Two screens may offer a moment at once; the prompt must still come only once.
    if (this.prompting || !this.shouldDisplayReviewPrompt()) return;
    this.prompting = true;
    try {
      if (!(await this.storeReview.isSupported())) return;
      await new Promise((resolve) => setTimeout(resolve, delay));
      const outcome = await this.storeReview.requestReview();
      if (outcome === 'shown') this.updateNextDisplayDate();
    } catch (reason) {
      this.loggerService.debug('Rating prompt failed.', { reason });
    } finally {
      this.prompting = false;
    }
  }

  shouldDisplayReviewPrompt(): boolean {
    const launched = this.appService.getLaunch()?.launched;
    const now = Date.now();
    if (launched === undefined || now - launched <= MIN_TIME_SINCE_LAUNCH_MS) return false;
    return this.nextDisplayDate !== undefined && this.nextDisplayDate.getTime() < now;
  }

  private async initialiseNextDisplayDate(): Promise<void> {
    // The app variables are only there once the start-up chain has restored them.
    await this.appService.ready.catch(() => undefined);
    const stored = this.appService.getVar<string>(RATING_PROMPT_NEXT_DISPLAY);
    const parsed = typeof stored === 'string' ? new Date(stored) : undefined;
    if (parsed && !Number.isNaN(parsed.getTime())) {
      this.nextDisplayDate = parsed;
      return;
    }
    // First use: a new installation is never prompted in its first week.
    this.updateNextDisplayDate();
  }

  private updateNextDisplayDate(): void {
    const wait = Math.floor(Math.random() * RANDOM_EXTRA_WAIT_MS + LEAST_WAIT_AFTER_PROMPT_MS);
    this.nextDisplayDate = new Date(Date.now() + wait);
    this.appService.setVar(RATING_PROMPT_NEXT_DISPLAY, this.nextDisplayDate.toISOString()).catch(() => undefined);
  }
}
