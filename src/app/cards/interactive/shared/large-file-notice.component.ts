import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NetworkService } from '../../../core/network/network.service';
import { isLargeFile } from '../../../core/time/file-names';

/** A big file on a cellular connection: the notice shows. A missing size counts as 0. */
export function showsLargeFileNotice(fileSize: number | null | undefined, cellular: boolean): boolean {
  return cellular && isLargeFile(fileSize ?? 0);
}

/** Warns before a big file is fetched over a cellular connection, as the card is drawn. */
@Component({
  selector: 'wq-large-file-notice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shown()) {
      <p>This file is quite big. You may want to jump on some Wi-Fi!</p>
    }
  `,
  styles: `
    p {
      margin: 0.5rem 0;
      color: var(--wq-color-medium, #6b6f80);
      font-size: 0.9rem;
    }
  `,
})
export class LargeFileNoticeComponent {
  private readonly network = inject(NetworkService);

  readonly fileSize = input<number | null | undefined>(0);

  protected readonly shown = computed(() => showsLargeFileNotice(this.fileSize(), this.network.isCellular()));
}
