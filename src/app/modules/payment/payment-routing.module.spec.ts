/*
 * Resolves addresses against the payment routes, mounted under 'payment' in Angular's own router,
 * and compares the component each one ends at. No page is drawn: the tests navigate, then walk the
 * router's snapshot down to its deepest route.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { beforeEach, describe, expect, it } from 'vitest';

import { MobileWalletTransactionsPage } from './pages/mobile-wallet-transactions/mobile-wallet-transactions.page';
import { PurchaseHistoryDetailsView } from './pages/purchase-history/purchase-history-details.view';
import { PurchaseHistoryListView } from './pages/purchase-history/purchase-history-list.view';
import { PAYMENT_ROUTES } from './payment-routing.module';
import { CustomerTabKeyPage } from '../home/components/customer-tab-key/customer-tab-key.page';
import { ChargeCustomerComponent } from './charge-customer/charge-customer.page';
import { PaymentConfirmationComponent } from './payment-confirmation/payment-confirmation.component';
import { PaymentPage } from './payment/payment.page';

describe('the routes under payment', () => {
  let router: Router;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideRouter([{ path: 'payment', children: PAYMENT_ROUTES }])],
    });
    router = TestBed.inject(Router);
  });

  /** The page that the address shows, or null when no route matches it. */
  async function pageOf(url: string): Promise<unknown> {
    // The router rejects a navigation that matches nothing; as null, the table can expect it like
    // a page. Another failure on the way would also read as null.
    try {
      await router.navigateByUrl(url);
    } catch {
      return null;
    }
    // The 'payment' entry has only children and no component, so the page is found on the last
    // level.
    let route = router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    return route.component;
  }

  // Matching is case-sensitive, so 'History' finds nothing where 'history' does, and query
  // parameters play no part in it. 'history/a/b' has one segment too many for the details.
  it.each([
    ['/payment', PaymentPage],
    ['/payment?action=paytab&tabId=T1', PaymentPage],
    ['/payment/chargeCustomer', ChargeCustomerComponent],
    ['/payment/paymentConfirmation?action=paytab', PaymentConfirmationComponent],
    ['/payment/tabKey?type=true', CustomerTabKeyPage],
    ['/payment/history', PurchaseHistoryListView],
    ['/payment/history/or_1', PurchaseHistoryDetailsView],
    ['/payment/mobileWallet/transactions', MobileWalletTransactionsPage],
    ['/payment/history/a/b', null],
    ['/payment/History', null],
    ['/payment/chargecustomer', null],
    ['/payment/mobilewallet/transactions', null],
    ['/payment/nothing', null],
  ])('%s shows %o', async (url, page) => {
    expect(await pageOf(url)).toBe(page);
  });

  it('gives the details the key of the receipt', async () => {
    await router.navigateByUrl('/payment/history/or_42');
    // `id` belongs to the details route, so it is read at the deepest level.
    let route = router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    expect(route.paramMap.get('id')).toBe('or_42');
  });
});
