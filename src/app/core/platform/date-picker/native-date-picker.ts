/*
 * Opens a date picker by handing the request unchanged to the `DatePicker` plugin. The factory
 * builds the same class on every platform, without a separate one for browsers. Callers have to
 * tell a chosen value, a cancel and a rejected promise apart.
 */
import { Injectable } from '@angular/core';
import { capacitorPlugin } from '../capacitor-plugin';

/**
 * Dates go in as strings, not Date objects; only `format` and `is24h` must be given.
 */
export interface NativeDatePickerRequest {
  timezone?: string;
  locale?: string;
  format: string;
  date?: string;
  min?: string;
  max?: string;
  mode?: string;
  is24h: boolean;
  doneText?: string;
  cancelText?: string;
}

/** No answer, or one without `value`, means the user cancelled. */
export interface NativeDatePickerAnswer {
  value?: string;
}

interface DatePickerPlugin {
  present(request: NativeDatePickerRequest): Promise<NativeDatePickerAnswer | undefined>;
}

/** The phone's own date picker; the browser prompts for text instead. */
@Injectable({
  providedIn: 'root',
  // The shared registry hands each injector the same proxy, so `DatePicker` is registered once per
  // page.
  useFactory: () => new PluginNativeDatePicker(capacitorPlugin<DatePickerPlugin>('DatePicker')),
})
export abstract class NativeDatePicker {
  abstract present(request: NativeDatePickerRequest): Promise<NativeDatePickerAnswer | undefined>;
}

export class PluginNativeDatePicker extends NativeDatePicker {
  constructor(private readonly plugin: DatePickerPlugin) {
    super();
  }
  present(request: NativeDatePickerRequest): Promise<NativeDatePickerAnswer | undefined> {
    return this.plugin.present(request);
  }
}
