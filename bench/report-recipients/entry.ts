import { RecipientPaging } from '../../src/app/reports/card-report/recipient-paging';
import { RecipientsPage, ReportId } from '../../src/app/reports/delivery/report-records';
import { ReportFilter } from '../../src/app/reports/card-report/report-filter';

/** Pages a card report's recipients as the list does, one page per scroll to the end, until a page is empty. */
export async function pageToEnd(
  fetchPage: (filter: ReportFilter, pageNum: number) => Promise<RecipientsPage>,
  contentId: ReportId,
): Promise<{ recipients: number; pages: number }> {
  let pages = 0;
  const paging = new RecipientPaging(async (filter, pageNum) => {
    pages++;
    return fetchPage(filter, pageNum);
  });
  await paging.start({ responseType: 'notResponded', contentId, relativeStatus: 'active,inactive' });
  for (let before = -1; paging.recipients().length !== before; ) {
    before = paging.recipients().length;
    await paging.loadPage();
  }
  return { recipients: paging.recipients().length, pages };
}
