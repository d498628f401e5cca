import { Injectable, OnDestroy } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { Subscription } from 'rxjs';

import { ContextProvider } from './context/context.provider';
import { EventsProvider } from './events/events.provider';

/**
 * What follows the current unit on every road that makes one current (the unit list, a deep
 * link, a tapped notification, the update page): the browser title is its name, and usage
 * events carry its route name.
 */
@Injectable({ providedIn: 'root' })
export class CurrentUnitService implements OnDestroy {
  private readonly follow: Subscription;

  constructor(context: ContextProvider, events: EventsProvider, title: Title) {
    this.follow = context.clientContext.currentClient.subscribe((unit) => {
      if (!unit?.routeName) {
        return;
      }
      if (unit.name) {
        title.setTitle(unit.name);
      }
      events.setContextValue('routeName', unit.routeName);
    });
  }

  ngOnDestroy(): void {
    this.follow.unsubscribe();
  }
}
