import { Injectable } from '@angular/core';
import { PopoverController as IonicPopoverController } from '@ionic/angular/popover-controller';

/**
 * Ionic's popover controller, provided at the root on first use rather than among Ionic's root
 * providers: the popover's code then comes with the screens that open one, not on the start path.
 */
@Injectable({ providedIn: 'root' })
export class PopoverController extends IonicPopoverController {}
