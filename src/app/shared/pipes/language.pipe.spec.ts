/*
 * Checks the language pipe in two ways: by calling transform directly with a language code, and
 * through a small host component whose template passes the provider's current language to the
 * pipe. The direct calls cover which text wins, the table's or the default. The host shows that a
 * change of language or key reaches the rendered text after the next change detection.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LanguageProvider } from '../services/language/language.provider';
import { LanguagePipe } from './language.pipe';

// The template is set in the test, so that it is compiled against the test's own module.
@Component({
  selector: 'app-language-host',
  standalone: false,
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LanguageHostComponent {
  /**
   * A signal, so that setting a new key marks this OnPush view for a redraw; a plain field changed
   * from the test would not.
   */
  readonly key = signal('DELIVERY_SET_LOCATIONS');

  constructor(readonly languages: LanguageProvider) {}
}

/**
 * The current language is an argument of the pipe, so a pure pipe is run again when it changes.
 */
const HOST_TEMPLATE = `<p>{{ 'Leverans till utkörningsplats' | language: key() : languages.currentLanguage }}</p>`;

describe('LanguagePipe', () => {
  let languages: LanguageProvider;
  let pipe: LanguagePipe;

  beforeEach(() => {
    TestBed.configureTestingModule({ declarations: [LanguagePipe, LanguageHostComponent] });
    // The override has to come before the first inject, as TestBed refuses overrides once its
    // module is instantiated.
    TestBed.overrideTemplate(LanguageHostComponent, HOST_TEMPLATE);
    languages = TestBed.inject(LanguageProvider);
    pipe = TestBed.inject(LanguagePipe);
  });

  describe('transform', () => {
    it.each([
      [
        'the table text replaces the default',
        'Leverans',
        'DELIVERY_SET_LOCATIONS',
        'se',
        'Välj utkörningsplats',
      ],
      ['a key the table lacks shows the default', 'Stäng', 'CLOSE', 'test', 'Stäng'],
      ['an unknown language shows the default', 'Stäng', 'CLOSE', 'de', 'Stäng'],
      ['a key no table holds shows the default', 'Hej', 'NO_SUCH_KEY', 'en', 'Hej'],
      ['an empty default stays empty', '', 'NO_SUCH_KEY', 'se', ''],
      ['blanks at the ends are kept', 'x', 'TO_PAY_ARIA', 'se', ' att betala'],
    ])('%s', (_case, defaultValue, key, code, text) => {
      expect(pipe.transform(defaultValue, key, code)).toBe(text);
    });

    it('fills parameterised texts and falls back to the default when the builder has none', () => {
      expect(pipe.transform('Är a@b.se korrekt?', 'EMAIL_CORRECT', 'en', ['a@b.se'])).toBe(
        'Is a@b.se correct?',
      );
      // The 'test' language yields no text for this key, so the default is shown as it stands and
      // the parameter is not used.
      expect(pipe.transform('Minsta belopp', 'DELIVERY_MIN_FEE', 'test', ['100 kr'])).toBe(
        'Minsta belopp',
      );
      expect(pipe.transform('OK', 'OK', 'se', [])).toBe('OK');
    });

    it('shows a payment error text from the table, else the back end text', () => {
      expect(pipe.transform('Declined', 'SWISH_ERROR_FF08', 'fi')).toBe(
        '<p> Pahoittelut :( </p> <p> Swish hylkäsi maksusi. </p>',
      );
      expect(pipe.transform('Declined', 'SWISH_ERROR_FF08', 'test')).toBe('Declined');
    });
  });

  describe('in a template', () => {
    let fixture: ComponentFixture<LanguageHostComponent>;
    // Reads the fixture when called, so it gives the text of the latest redraw and can be defined
    // before the fixture exists.
    const shown = () => (fixture.nativeElement as HTMLElement).textContent?.trim();

    beforeEach(() => {
      fixture = TestBed.createComponent(LanguageHostComponent);
      fixture.detectChanges();
    });

    it('follows a change of language at the next redraw', () => {
      expect(shown()).toBe('Välj utkörningsplats');

      languages.setLanguage('en');
      fixture.detectChanges();
      expect(shown()).toBe('Choose a delivery location');

      // No text is found for 'de', so the default returns in place of the English text; the next
      // step shows that a known language takes over again.
      languages.setLanguage('de');
      fixture.detectChanges();
      expect(shown()).toBe('Leverans till utkörningsplats');

      languages.setLanguage('dk');
      fixture.detectChanges();
      expect(shown()).toBe('Vælg leveringssted');
    });

    it('follows a change of key', () => {
      fixture.componentInstance.key.set('NO_SUCH_KEY');
      fixture.detectChanges();
      expect(shown()).toBe('Leverans till utkörningsplats');
    });
  });
});
