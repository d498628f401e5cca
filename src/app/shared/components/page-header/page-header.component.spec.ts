/*
 * Renders the page header in a small host page, inside an `ion-header` as a real page would hold
 * it, and checks what reaches the DOM. The host binds the header's inputs to signals, counts its
 * `back` events and projects a close button. Each test opens a new host, changes a signal or the
 * language, and runs change detection before it looks again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SharedModule } from '../../shared.module';
import { LanguageProvider } from '../../services/language/language.provider';

@Component({
  template: `<ion-header>
    <app-page-header
      [title]="title()"
      [backShown]="backShown()"
      [backLabel]="backLabel()"
      (back)="backs = backs + 1"
    >
      <ion-buttons slot="end"><ion-button class="close">x</ion-button></ion-buttons>
    </app-page-header>
  </ion-header>`,
  imports: [SharedModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class HostPage {
  /**
   * Signals, because the host is OnPush: setting one marks the view for the next `detectChanges`,
   * while writing a plain field would not.
   */
  readonly title = signal<string | undefined>('Kvarnkrogen');
  readonly backShown = signal(true);
  readonly backLabel = signal<string | undefined>(undefined);
  backs = 0;
}

function open() {
  const fixture = TestBed.createComponent(HostPage);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queries anew on each call, since the button leaves the DOM when `backShown` turns false. The
  // child combinators also pin the structure: the `ion-buttons` must sit directly in the toolbar.
  const back = () =>
    element.querySelector<HTMLElement>('ion-toolbar > ion-buttons ion-button.back');
  return { fixture, element, back, host: fixture.componentInstance };
}

describe('PageHeaderComponent', () => {
  it('shows the title and a back button named in the guest language that tells the page', () => {
    const { fixture, element, back, host } = open();
    expect(element.querySelector('ion-toolbar > ion-title')?.textContent?.trim()).toBe(
      'Kvarnkrogen',
    );
    expect(back()?.getAttribute('aria-label')).toBe('Tillbaka');
    expect(back()?.querySelector('ion-icon')?.getAttribute('aria-hidden')).toBe('true');
    back()?.click();
    expect(host.backs).toBe(1);

    // No input changes here, so the new label can only come from the header following the language
    // by itself.
    TestBed.inject(LanguageProvider).currentLanguage = 'test';
    fixture.detectChanges();
    expect(back()?.getAttribute('aria-label')).toBe('test');
  });

  it('keeps what the page projects a direct child of the toolbar, where its slot places it', () => {
    const { element } = open();
    expect(element.querySelector('ion-toolbar > ion-buttons[slot="end"] .close')).not.toBeNull();
  });

  it('follows its inputs: a fixed back label, no back button, no title', () => {
    const { fixture, element, back, host } = open();
    host.backLabel.set('Back');
    fixture.detectChanges();
    expect(back()?.getAttribute('aria-label')).toBe('Back');

    host.backShown.set(false);
    host.title.set(undefined);
    fixture.detectChanges();
    expect(back()).toBeNull();
    expect(element.querySelector('ion-title')).toBeNull();
  });
});
