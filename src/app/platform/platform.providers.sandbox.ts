import { Provider } from '@angular/core';

// Sandbox build: local stand-ins where the web build talks to the platform.
export const platformProviders: Provider[] = [];
