import { Routes } from '@angular/router';
import { DeliveryListPage } from './list/delivery-list.page';
import { SentBroadcastsPage } from './list/sent-broadcasts.page';
import { DeliveryReportPage } from './report/delivery-report.page';
import { reportStateGuard } from './report/report-navigation';
import { SingleCardReportPage } from './report/single-card-report.page';

/** The reports below "/secured/sent-broadcasts". */
export const sentBroadcastsRoutes: Routes = [
  {
    path: '',
    component: SentBroadcastsPage,
    children: [
      { path: 'all', component: DeliveryListPage },
      { path: 'own', component: DeliveryListPage, data: { own: true } },
      { path: '', pathMatch: 'full', redirectTo: 'all' },
    ],
  },
  { path: 'report', component: DeliveryReportPage, canActivate: [reportStateGuard('delivery')] },
  { path: 'report/card/:contentId', component: SingleCardReportPage, canActivate: [reportStateGuard('cardReport')] },
];
