/*
 * Checks where a server file ends up on each platform: the browser's saver, Android's download
 * manager, or an error on iOS. The API, the manager and the saver are fakes that record what they
 * were asked, so the tests compare whole requests and also check that the other route stayed
 * unused.
 */
import { TestBed } from '@angular/core/testing';
import { makeAuth } from '../../../testing/account-fixtures';
import { downloadsTestBed } from '../../../testing/downloads-test-bed';
import { AndroidDownloadManager } from '../platform/download-manager/android-download-manager';
import { FakeAndroidDownloadManager } from '../platform/download-manager/android-download-manager.fake';
import { FileSaver } from '../platform/file-saver/file-saver';
import { FakeFileSaver } from '../platform/file-saver/file-saver.fake';
import { AndroidDownloadService } from './android-download.service';
import { ExternalDownloadService } from './external-download.service';
import { REPORT_RECORD, REPORT_URLS, answerReport } from './file-api.fake';

const AUTH = makeAuth(7);
/**
 * Same id as the server's record but another name, so an expectation shows which of the two names
 * was used.
 */
const REPORT_FILE = { id: REPORT_RECORD.id, name: 'Quarter report.pdf', mime_type: 'application/pdf' };

function setUp(platform: 'browser' | 'android' | 'ios') {
  // `phone` and `android` are separate switches: iOS is a phone with `android` false.
  const bed = downloadsTestBed({ phone: platform !== 'browser', android: platform === 'android' });
  answerReport(bed.api);
  const manager = new FakeAndroidDownloadManager();
  const saver = new FakeFileSaver();
  // Adds to the providers of the shared test bed. It has to run before the first `inject`, after
  // which the testing module can no longer be configured.
  TestBed.configureTestingModule({
    providers: [
      { provide: AndroidDownloadManager, useValue: manager },
      { provide: FileSaver, useValue: saver },
    ],
  });
  return { ...bed, manager, saver, service: TestBed.inject(ExternalDownloadService) };
}

describe('ExternalDownloadService', () => {
  it('saves the file through the browser under its name', async () => {
    const { service, saver, manager } = setUp('browser');
    await service.downloadFile(AUTH, REPORT_FILE);
    expect(saver.saved).toEqual([{ url: REPORT_URLS.original, fileName: 'Quarter report.pdf' }]);
    expect(manager.requests).toEqual([]);
  });

  it("hands Android's download manager one request into the app's downloads folder", async () => {
    const { service, manager, saver } = setUp('android');
    await service.downloadFile(AUTH, REPORT_FILE);
    expect(manager.permissionRequests).toBe(1);
    // The file name in the destination has its space replaced by an underscore, while the title
    // keeps the name as given.
    expect(manager.requests).toEqual([
      {
        uri: REPORT_URLS.original,
        destinationUri: 'file:///storage/emulated/0/Download/Kestrova/Quarter_report.pdf',
        mimeType: 'application/pdf',
        title: 'Quarter report.pdf',
        notificationVisibility: 1,
        visibleInDownloadsUi: true,
      },
    ]);
    expect(saver.saved).toEqual([]);
  });

  it('goes on when the storage permission request fails', async () => {
    const { service, manager } = setUp('android');
    // The permission is a courtesy request: its failure must not keep the download from reaching
    // the manager.
    manager.permissionFails = true;
    await service.downloadFile(AUTH, REPORT_FILE);
    expect(manager.requests).toHaveLength(1);
  });

  it.each([
    ['on iOS', 'ios', 'Downloads are not supported on this platform.'],
    ["when Android's manager refuses", 'android', 'No space left.'],
  ] as const)('fails %s', async (_, platform, message) => {
    const { service, manager } = setUp(platform);
    // Set for both rows. On iOS the expected message is still the unsupported one, which shows
    // that the platform check comes before the manager is asked.
    manager.failWith = new Error('No space left.');
    await expect(service.downloadFile(AUTH, REPORT_FILE)).rejects.toThrow(message);
    expect(manager.requests).toEqual([]);
  });

  it("names the download after the server's record when no name is given", async () => {
    const { manager } = setUp('android');
    // No name is passed, so the record's name is used: "Q3 report.final.pdf" becomes
    // `Q3_report.final.pdf` on disk, with the inner dot kept.
    await TestBed.inject(AndroidDownloadService).downloadFileById(AUTH, REPORT_RECORD.id, 'file:///storage/Download/');
    expect(manager.requests[0]).toMatchObject({ destinationUri: 'file:///storage/Download/Q3_report.final.pdf', title: 'Q3 report.final.pdf' });
  });
});
