import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { AccountKey } from '../../core/accounts/account-key';
import { CardReport, ReportId, SentDelivery } from '../delivery/report-records';

export const SENT_BROADCASTS_PATH = '/secured/sent-broadcasts';

export interface DeliveryReportState {
  delivery: SentDelivery;
  accountKey: AccountKey;
}

export interface CardReportState {
  cardReport: CardReport;
  accountKey: AccountKey;
  broadcastId: ReportId;
  deliveryId?: ReportId;
  pendingCount?: number;
  recalled?: boolean;
  initialFilterIndex?: number;
}

/** The state the navigation that is opening a page carries; read once, by the page being created. */
export function currentNavigationState(): Record<string, unknown> {
  return inject(Router).currentNavigation()?.extras.state ?? {};
}

/** A key handed through the navigation, whether it came as the class or as its plain copy. */
export function accountKeyOf(value: unknown): AccountKey | undefined {
  if (value instanceof AccountKey) return value;
  const text = typeof value === 'string' ? value : (value as { value?: unknown } | null)?.value;
  return typeof text === 'string' ? AccountKey.fromValue(text) : undefined;
}

/**
 * A report opened without the state of the page that opens it (a reload, a typed address) has
 * nothing to show: it gives way to the list, in its place in the history.
 */
export function reportStateGuard(field: 'delivery' | 'cardReport'): CanActivateFn {
  return () => {
    const router = inject(Router);
    const state = router.currentNavigation()?.extras.state;
    if (state?.[field] !== undefined && accountKeyOf(state['accountKey'])) return true;
    return new RedirectCommand(router.parseUrl(SENT_BROADCASTS_PATH), { replaceUrl: true });
  };
}
