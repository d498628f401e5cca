import { DOCUMENT } from '@angular/common';
import {
  inject,
  NgModule,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { BrowserModule } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { provideIonic } from './ionic.providers';
import { platformProviders } from './platform/platform.providers';
import { nameDialogsByTitle } from './shared/a11y/dialog-names';
import { provideStartUp } from './start-up';

/**
 * The app frame only: the root component with its page outlet, the route table and the
 * application-wide providers. The screens bring what they use in their own lazily loaded modules.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    provideIonic({ mode: 'ios' }),
    provideHttpClient(),
    ...platformProviders,
    provideStartUp(),
    provideAppInitializer(() => nameDialogsByTitle(inject(DOCUMENT))),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
