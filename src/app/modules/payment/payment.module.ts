import { NgModule } from '@angular/core';

import { SharedModule } from '../../shared/shared.module';
import { CartItemsComponent } from './cart-items/cart-items.component';
import { DeliveryFeeModalComponent } from './delivery-fee-modal/delivery-fee-modal.component';
import { PaymentRoutingModule } from './payment-routing.module';
import { PaymentPage } from './payment/payment.page';
import { TimePickerComponent } from './time-picker/time-picker.component';

/** The screens after the menu: checkout with its order summary, time picker and fee notice. */
@NgModule({
  declarations: [PaymentPage, CartItemsComponent, DeliveryFeeModalComponent, TimePickerComponent],
  imports: [SharedModule, PaymentRoutingModule],
  exports: [PaymentPage, CartItemsComponent, TimePickerComponent],
})
export class PaymentModule {}
