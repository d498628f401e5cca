/*
 * Binds the payment screens into one NgModule, so that their templates can use one another and the
 * shared parts. The pages named in PAYMENT_ROUTES are all declared here, and importing
 * PaymentRoutingModule registers their routes along with the module. CustomerTabKeyPage lives in
 * the home folder but is declared here; Angular lets a component that is not standalone belong to
 * one NgModule, so no other may declare it. Components that are declared but not exported can be
 * used as tags within this module's templates alone, though the router can still open them.
 */
import { PaymentBeingCheckedModule } from '../../shared/components/payment-being-checked/payment-being-checked.module';
import { NgModule } from '@angular/core';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { QRCodeComponent } from 'angularx-qrcode';

import { SharedModule } from '../../shared/shared.module';
import { CustomerTabKeyPage } from '../home/components/customer-tab-key/customer-tab-key.page';
import { AddAmountToWalletComponent } from './add-amount-to-wallet/add-amount-to-wallet.component';
import { CartItemsComponent } from './cart-items/cart-items.component';
import { ChargeCustomerComponent } from './charge-customer/charge-customer.page';
import { ConfirmationBallsComponent } from './confirmation-balls/confirmation-balls.component';
import { DeliveryFeeModalComponent } from './delivery-fee-modal/delivery-fee-modal.component';
import { InvoiceSelectOrg } from './invoice-select-org/invoice-select-org.component';
import { MobileWalletTransactionsPage } from './pages/mobile-wallet-transactions/mobile-wallet-transactions.page';
import { PurchaseHistoryDetailsView } from './pages/purchase-history/purchase-history-details.view';
import { PurchaseHistoryListView } from './pages/purchase-history/purchase-history-list.view';
import { PaymentConfirmationComponent } from './payment-confirmation/payment-confirmation.component';
import { PaymentMethodsComponent } from './payment-methods/payment-methods.component';
import { PaymentRoutingModule } from './payment-routing.module';
import { PaymentPage } from './payment/payment.page';
import { SaveCardConfirmComponent } from './save-card-confirm/save-card-confirm.component';
import { TimePickerComponent } from './time-picker/time-picker.component';

/**
 * Spread into both declarations and exports below, so a component added here becomes usable in the
 * templates of each module that imports PaymentModule. One meant for this module alone goes
 * straight into declarations instead.
 */
const RECEIPTS_AND_WALLET = [
  PurchaseHistoryListView,
  PurchaseHistoryDetailsView,
  MobileWalletTransactionsPage,
  AddAmountToWalletComponent,
  ConfirmationBallsComponent,
];

/**
 * The screens after the menu: checkout with its order summary, time picker and fee notice, the
 * charge page and the confirmation, the receipts and the wallet's transactions, and the wallet
 * top-up that the account page opens.
 */
@NgModule({
  declarations: [
    PaymentPage,
    CartItemsComponent,
    DeliveryFeeModalComponent,
    TimePickerComponent,
    ChargeCustomerComponent,
    PaymentConfirmationComponent,
    PaymentMethodsComponent,
    InvoiceSelectOrg,
    SaveCardConfirmComponent,
    CustomerTabKeyPage,
    ...RECEIPTS_AND_WALLET,
  ],
  imports: [
    SharedModule,
    PaymentBeingCheckedModule,
    PaymentRoutingModule,
    QRCodeComponent,
    IonItemDivider,
  ],
  exports: [
    PaymentPage,
    CartItemsComponent,
    TimePickerComponent,
    InvoiceSelectOrg,
    SaveCardConfirmComponent,
    ...RECEIPTS_AND_WALLET,
  ],
})
export class PaymentModule {}
