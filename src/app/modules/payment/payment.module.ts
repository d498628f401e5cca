import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { CustomerTabKeyPage } from '../home/components/customer-tab-key/customer-tab-key.page';
import { CartItemsComponent } from './cart-items/cart-items.component';
import { ChargeCustomerComponent } from './charge-customer/charge-customer.page';
import { DeliveryFeeModalComponent } from './delivery-fee-modal/delivery-fee-modal.component';
import { InvoiceSelectOrg } from './invoice-select-org/invoice-select-org.component';
import { PaymentConfirmationComponent } from './payment-confirmation/payment-confirmation.component';
import { PaymentMethodsComponent } from './payment-methods/payment-methods.component';
import { PaymentRoutingModule } from './payment-routing.module';
import { PaymentPage } from './payment/payment.page';
import { SaveCardConfirmComponent } from './save-card-confirm/save-card-confirm.component';
import { TimePickerComponent } from './time-picker/time-picker.component';

/**
 * The screens after the menu: checkout with its order summary, time picker and fee notice, the
 * charge page and the confirmation.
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
  ],
  imports: [SharedModule, PaymentRoutingModule],
  exports: [
    PaymentPage,
    CartItemsComponent,
    TimePickerComponent,
    InvoiceSelectOrg,
    SaveCardConfirmComponent,
  ],
})
export class PaymentModule {}
