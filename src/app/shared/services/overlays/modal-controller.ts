import { Injectable } from '@angular/core';
import { ModalController as IonicModalController } from '@ionic/angular/modal-controller';

/**
 * Ionic's modal controller, provided at the root on first use rather than among Ionic's root
 * providers: the modal's code then comes with the screens that open one, not on the start path.
 */
@Injectable({ providedIn: 'root' })
export class ModalController extends IonicModalController {}
