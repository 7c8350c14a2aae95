/*
 * Checks that NativeSelectService shows the modal in a browser and the wheel on the phone, and
 * that both answers lead back to an item of the caller's list. The fakes record what was shown and
 * answer what the test has set beforehand. Each main case also checks that the other selector
 * stayed unused.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { FakeShellPlatform } from '../platform/shell/shell-platform.fake';
import { ShellPlatform } from '../platform/shell/shell-platform';
import { FakeWheelSelector } from '../platform/wheel-selector/wheel-selector.fake';
import { WheelSelection, WheelSelector } from '../platform/wheel-selector/wheel-selector';
import { NativeSelectService } from './native-select.service';
import { SelectOptions } from './select-options';
import { WEB_SELECT_PAGE } from './web-select-page';

interface Zone {
  timezone: string;
  description: string;
}

const zones: Zone[] = [
  { timezone: 'Europe/London', description: '+01:00 Europe/London (BST)' },
  { timezone: 'Europe/Paris', description: '+02:00 Europe/Paris (CEST)' },
];
/**
 * Items is a list of columns, so the single column of zones is wrapped in an array.
 */
const options: SelectOptions<Zone> = { title: 'Select Timezone', items: [zones] };

/** Any page: the service only hands it to the modal controller. */
class WebSelectPage {}

/**
 * Covers just what the service uses of a modal: creating, presenting and waiting for the
 * dismissal.
 */
class FakeModalController {
  readonly created: unknown[] = [];
  /**
   * Read when the dismissal is awaited, so a test must set it before calling the service;
   * undefined stands for closing without a choice.
   */
  dismissedWith: WheelSelection[] | undefined;
  presented = 0;

  async create(request: unknown) {
    this.created.push(request);
    return {
      present: async () => void this.presented++,
      onDidDismiss: async () => ({ data: this.dismissedWith, role: undefined }),
    };
  }
}

describe('NativeSelectService', () => {
  let shell: FakeShellPlatform;
  let wheel: FakeWheelSelector;
  let modals: FakeModalController;
  let service: NativeSelectService;

  beforeEach(() => {
    shell = new FakeShellPlatform();
    wheel = new FakeWheelSelector();
    modals = new FakeModalController();
    TestBed.configureTestingModule({
      providers: [
        { provide: ShellPlatform, useValue: shell },
        { provide: WheelSelector, useValue: wheel },
        { provide: ModalController, useValue: modals },
        { provide: WEB_SELECT_PAGE, useValue: async () => WebSelectPage },
      ],
    });
    service = TestBed.inject(NativeSelectService);
  });

  describe('in a browser', () => {
    it('shows the select modal page with the options and answers the chosen item', async () => {
      modals.dismissedWith = [{ index: 1, description: zones[1]!.description }];
      // Compared with toBe: the answer is the caller's own object, not a copy or the display text.
      expect(await service.present(options)).toBe(zones[1]);
      // The page gets the options as passed, without the default texts that the wheel is given.
      expect(modals.created).toEqual([{ component: WebSelectPage, componentProps: { options } }]);
      expect(modals.presented).toBe(1);
      expect(wheel.shown).toEqual([]);
    });

    // Three answers that name no item. Index 7 lies past the two zones, so it finds nothing and
    // must become null rather than undefined.
    it.each([
      ['dismissed without data', undefined],
      ['answered without an index', [{ description: 'x' } as WheelSelection]],
      ['answered an index past the items', [{ index: 7, description: 'x' }]],
    ])('answers null when %s', async (_name, answer) => {
      modals.dismissedWith = answer;
      await expect(service.present(options)).resolves.toBeNull();
    });
  });

  describe('on the phone', () => {
    beforeEach(() => {
      // The service reads the shell on each call, so switching after injection is enough.
      shell.native = true;
    });

    it('shows the wheel selector with the options and their default texts', async () => {
      wheel.answer = [{ index: 0, description: zones[0]!.description }];
      // The default item is passed on unchanged; the result comes from the index of the wheel's
      // answer, here 0.
      expect(await service.present({ ...options, defaultItems: [{ index: 0, value: zones[0]!.description }] })).toBe(zones[0]);
      expect(wheel.shown).toEqual([
        {
          ...options,
          defaultItems: [{ index: 0, value: zones[0]!.description }],
          displayKey: 'description',
          positiveButtonText: 'Done',
          negativeButtonText: 'Cancel',
        },
      ]);
      expect(modals.created).toEqual([]);
    });

    it('answers null when the wheel is cancelled, and passes failures on', async () => {
      wheel.answer = undefined;
      await expect(service.present(options)).resolves.toBeNull();
      // A rejection is different from a cancel: the service catches nothing, so the caller sees
      // the error.
      wheel.failure = new Error('Selector unavailable');
      await expect(service.present(options)).rejects.toThrow('Selector unavailable');
    });
  });
});
