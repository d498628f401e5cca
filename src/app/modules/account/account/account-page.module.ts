import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { SharedModule } from '../../../shared/shared.module';
import { AccountPage } from './account.page';

/**
 * The account page, loaded apart from the sign-in pages: the fourth tab shows it, and the
 * sign-in module routes it as `auth/account`.
 */
@NgModule({
  declarations: [AccountPage],
  imports: [
    SharedModule,
    IonFab,
    IonFabButton,
    IonSelect,
    IonSelectOption,
    RouterModule.forChild([{ path: '', component: AccountPage }]),
  ],
})
export class AccountPageModule {}
