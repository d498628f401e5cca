import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PaymentBeingCheckedModule } from '../../shared/components/payment-being-checked/payment-being-checked.module';
import { SharedPipesModule } from '../../shared/pipes/shared-pipes.module';
import { UnitIconComponent } from './unit-selection/unit-icon.component';
import { UnitSearchbarComponent } from './unit-selection/unit-searchbar.component';
import { UnitSelectionComponent } from './unit-selection/unit-selection.component';
import { UnitsRoutingModule } from './units-routing.module';

/**
 * The list of the client's units, the first screen of builds with unit selection. It takes only
 * the pipes and the few Ionic components that its page uses rather than the whole shared module,
 * so that the first screen does not wait for the code of every shared dialog.
 */
@NgModule({
  declarations: [UnitSelectionComponent, UnitSearchbarComponent, UnitIconComponent],
  imports: [
    NgTemplateOutlet,
    SharedPipesModule,
    PaymentBeingCheckedModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonChip,
    IonSpinner,
    UnitsRoutingModule,
  ],
})
export class UnitsModule {}
