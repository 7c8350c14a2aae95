/*
 * Shows an image card's caption at once and puts the picture behind it when the download has been
 * resolved. `ngOnInit` starts the fetch, which finds the account, resolves the file and sets
 * `address`. That one signal drives both visible changes: the host's background image, and the
 * caption's fade from opaque to translucent so that the picture shows through.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input, signal } from '@angular/core';
import { AccountKey } from '../../core/accounts/account-key';
import { AccountService } from '../../core/accounts/account.service';
import { DownloadsService } from '../../core/downloads/downloads.service';
import { KeyedName } from '../../core/storage/keyed-name';
import { convertFileSrc } from '../../core/util/convert-file-src';
import { IconComponent } from '../../kit/icon/icon.component';
import { ReportContent } from '../delivery/report-records';
import { RecalledLabelComponent } from './recalled-label.component';
import { TextWithPlaceholderChipsComponent } from './text-with-placeholder-chips.component';
import { imageCaption } from './tile-rules';

/** An image card's tile: the picture behind its caption, once it is on the device. */
@Component({
  selector: 'wq-image-card-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, RecalledLabelComponent, TextWithPlaceholderChipsComponent],
  host: { '[style.background-image]': 'background()' },
  template: `
    <div class="tile caption" [class.shown]="address() !== null">
      <div class="tile-header">
        <wq-icon class="tile-icon" name="image_filled" />
        <span class="tile-text">
          @if (recalled()) {
            <wq-recalled-label />
          }
          <wq-text-with-placeholder-chips [text]="caption()" />
        </span>
      </div>
    </div>
  `,
  styleUrl: './tile.css',
  styles: `
      :host {
        display: block;
        padding-top: 120px;
        overflow: hidden;
        border: 1px solid var(--wq-color-grey-100, #eceef2);
        border-radius: 12px;
        background-color: var(--wq-color-white, #fff);
        background-position: center;
        background-repeat: no-repeat;
        background-size: 100% auto;
      }
      .caption {
        border-radius: 0;
        box-shadow: none;
        background: rgba(255, 255, 255, 1);
        transition: background-color 0.5s;
      }
      .caption.shown {
        background: rgba(255, 255, 255, 0.75);
      }
    `,
})
export class ImageCardDetailsComponent implements OnInit {
  private readonly accountService = inject(AccountService);
  private readonly downloadsService = inject(DownloadsService);

  readonly content = input.required<ReportContent>();
  readonly accountKey = input<AccountKey>();
  readonly recalled = input(false);

  /**
   * Null means no picture yet, or none to come; the caption stays opaque in both cases.
   */
  protected readonly address = signal<string | null>(null);
  protected readonly caption = computed(() => imageCaption(this.content()));
  protected readonly background = computed(() => {
    const address = this.address();
    // Stringifying adds the quotes and escapes any inside the address, so `a "b".png` becomes
    // `url("a \"b\".png")` and cannot end the CSS value early. Null removes the style.
    return address === null ? null : `url(${JSON.stringify(address)})`;
  });

  ngOnInit(): void {
    // Nobody awaits the fetch, so without this catch a failed download would surface as an
    // unhandled rejection.
    this.fetchPicture().catch(() => undefined);
  }

  // Fetched once; a failure leaves the caption alone, as the picture is only a backdrop.
  private async fetchPicture(): Promise<void> {
    const key = this.accountKey();
    const account = key ? this.accountService.accounts.get(key.value) : undefined;
    // Thrown for the catch in `ngOnInit`, so a tile without a loaded account simply stays without
    // a picture.
    if (!key || !account) throw new Error('Account not loaded.');
    // The id may arrive as text: '42' becomes 42. Without media it is NaN, and the method returns
    // before asking for a download.
    const fileId = Number(this.content().media?.id);
    if (!Number.isFinite(fileId)) return;
    const resolver = this.downloadsService.getResolver(KeyedName.fromAccountKey(key.value));
    const record = await resolver.resolveDownloadByFileId(fileId, account.auth);
    // When the path cannot be converted to an address the web view can load, the raw path is used.
    this.address.set(convertFileSrc(record.path).getOrElse(record.path));
  }
}
