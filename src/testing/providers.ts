import { provideZonelessChangeDetection } from '@angular/core';

// The tests run without Zone.js, as the app does: a screen redraws from its signals, bound events
// and the async pipe only.
export default [provideZonelessChangeDetection()];
