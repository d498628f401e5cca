import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SharedPipesModule } from '../../pipes/shared-pipes.module';
import { PageHeaderComponent } from './page-header.component';

/** The page's top bar; SharedModule hands it on to every feature module. */
@NgModule({
  declarations: [PageHeaderComponent],
  imports: [SharedPipesModule, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
  exports: [PageHeaderComponent],
})
export class PageHeaderModule {}
