import { Injectable } from '@angular/core';
import { capacitorPlugin } from '../capacitor-plugin';

export interface WheelSelectorDefault {
  /** The column. */
  index: number;
  /** The text of the item to preselect. */
  value: string;
}

export interface WheelSelectorOptions<T extends object = object> {
  title?: string;
  /** Columns, each a list of items. */
  items: readonly (readonly T[])[];
  displayKey?: string;
  defaultItems?: readonly WheelSelectorDefault[];
  positiveButtonText?: string;
  negativeButtonText?: string;
}

/** The choice in one column. */
export interface WheelSelection {
  index: number;
  description: string;
}

interface WheelSelectorPlugin {
  show(options: WheelSelectorOptions): Promise<{ values?: WheelSelection[] }>;
}

const CANCELLED = /cancel/i;

/** The phone's wheel selector; the browser shows a modal page instead. */
@Injectable({
  providedIn: 'root',
  useFactory: () => new PluginWheelSelector(capacitorPlugin<WheelSelectorPlugin>('WheelSelector')),
})
export abstract class WheelSelector {
  /** The choice per column; nothing when the user cancelled. */
  abstract show(options: WheelSelectorOptions): Promise<WheelSelection[] | undefined>;
}

export class PluginWheelSelector extends WheelSelector {
  constructor(private readonly plugin: WheelSelectorPlugin) {
    super();
  }
  async show(options: WheelSelectorOptions): Promise<WheelSelection[] | undefined> {
    try {
      const answer = await this.plugin.show(options);
      return answer?.values?.length ? answer.values : undefined;
    } catch (failure) {
      if (CANCELLED.test((failure as { message?: string } | undefined)?.message ?? '')) return undefined;
      throw failure;
    }
  }
}
