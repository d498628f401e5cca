import { Provider } from '@angular/core';

// Web build: the real browser libraries and Capacitor's web implementations.
export const platformProviders: Provider[] = [];
