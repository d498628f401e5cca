/*
 * Maps the paths of the payment area to their pages. Checkout opens two of them by absolute
 * address, CHARGE_PAGE and TAB_CODE_PAGE, so renaming chargeCustomer or tabKey here means changing
 * those constants too. The purchase id of a receipt travels in the path as the id parameter.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CustomerTabKeyPage } from '../home/components/customer-tab-key/customer-tab-key.page';
import { ChargeCustomerComponent } from './charge-customer/charge-customer.page';
import { MobileWalletTransactionsPage } from './pages/mobile-wallet-transactions/mobile-wallet-transactions.page';
import { PurchaseHistoryDetailsView } from './pages/purchase-history/purchase-history-details.view';
import { PurchaseHistoryListView } from './pages/purchase-history/purchase-history-list.view';
import { PaymentConfirmationComponent } from './payment-confirmation/payment-confirmation.component';
import { PaymentPage } from './payment/payment.page';

// Paths match whole and with their letter case; there is no catch-all.
export const PAYMENT_ROUTES: Routes = [
  { path: '', component: PaymentPage, pathMatch: 'full' },
  { path: 'chargeCustomer', component: ChargeCustomerComponent },
  { path: 'paymentConfirmation', component: PaymentConfirmationComponent },
  { path: 'history', component: PurchaseHistoryListView },
  { path: 'history/:id', component: PurchaseHistoryDetailsView },
  { path: 'mobileWallet/transactions', component: MobileWalletTransactionsPage },
  { path: 'tabKey', component: CustomerTabKeyPage },
];

/**
 * forChild adds the routes without setting up a second Router. Re-exporting RouterModule gives the
 * templates declared in PaymentModule the router directives without an import of their own.
 */
@NgModule({
  imports: [RouterModule.forChild(PAYMENT_ROUTES)],
  exports: [RouterModule],
})
export class PaymentRoutingModule {}
