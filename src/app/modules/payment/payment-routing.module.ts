import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CustomerTabKeyPage } from '../home/components/customer-tab-key/customer-tab-key.page';
import { ChargeCustomerComponent } from './charge-customer/charge-customer.page';
import { PaymentConfirmationComponent } from './payment-confirmation/payment-confirmation.component';
import { PaymentPage } from './payment/payment.page';

const routes: Routes = [
  { path: '', component: PaymentPage },
  { path: 'chargeCustomer', component: ChargeCustomerComponent },
  { path: 'paymentConfirmation', component: PaymentConfirmationComponent },
  { path: 'tabKey', component: CustomerTabKeyPage },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PaymentRoutingModule {}
