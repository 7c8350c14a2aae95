import { TestBed } from '@angular/core/testing';
import { makeAccount } from '../../../../testing/account-fixtures';
import { FakeXhr } from '../../../../testing/fake-xhr';
import { filesTestBed } from '../../../../testing/files-test-bed';
import { Account } from '../../../core/accounts/account';
import { PickedFileDetails } from '../../../core/files/picked-file-details';
import { CARD_MODEL_FOR_KIT } from '../../model/kit-providers';

export const STORAGE_URL = 'https://storage.acme.test/uploads';
export const AUTHORISE_PATH = 'broadcasts/responses/authorise-upload';

/** A picked picture as the browser reads it: its bytes in a data address. */
export function pickedPicture(name = 'shelf.png'): PickedFileDetails {
  return { path: 'data:image/png;base64,iVBORw0KGgo=', fileName: name, mimeType: 'image/png', fileSize: 8 };
}

/**
 * The surroundings of the upload views: two signed-in accounts, fake files and downloads, an API
 * that authorises response uploads to an https storage address, a browser request object that
 * answers when the test says so, and the card model behind the card frame.
 */
export function imageUploadTestBed(accounts: Account[] = [makeAccount(1), makeAccount(2)]) {
  FakeXhr.install();
  const bed = filesTestBed(accounts);
  TestBed.configureTestingModule({ providers: CARD_MODEL_FOR_KIT });
  bed.api.on('POST', AUTHORISE_PATH, { request: { method: 'POST', url: STORAGE_URL, fields: { policy: 'p-1' }, fileFieldKey: 'file' } });
  return {
    ...bed,
    accounts,
    /** The storage request of the nth upload, once its authorisation has been answered. */
    async storageRequest(index: number): Promise<FakeXhr> {
      await vi.waitFor(() => expect(FakeXhr.instances.length).toBeGreaterThan(index));
      return FakeXhr.instances[index]!;
    },
    /** Settles everything the views started and draws them. */
    async settle(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }): Promise<void> {
      await new Promise((resolve) => setTimeout(resolve));
      fixture.detectChanges();
      await fixture.whenStable();
    },
    inject: TestBed.inject.bind(TestBed),
  };
}
