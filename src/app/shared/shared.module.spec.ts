/*
 * Renders one template under three feature modules that differ only in whether and where they
 * import CommonModule, and reads the resulting DOM. Both CommonModule and SharedModule bring a
 * pipe named "currency", so the price text shows which of the two the template resolved. A second
 * test takes the pipes from the injector instead, without a page.
 */
import { CommonModule } from '@angular/common';
import { ChangeDetectionStrategy, Component, NgModule, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { provideFakeFirebase } from '../../testing/fake-firebase.service';
import { provideFakeMaps } from '../../testing/fake-maps';
import { provideFakePlatform } from '../../testing/fake-platform';
import { CurrencyPipe } from './pipes/currency.pipe';
import { FilterPipe } from './pipes/filter.pipe';
import { LanguagePipe } from './pipes/language.pipe';
import { LanguageProvider } from './services/language/language.provider';
import { SharedModule } from './shared.module';

/**
 * The name filter gets "oden" in lower case while the unit is "Odenplan", so the count of 1
 * expected below also needs a match that ignores case.
 */
const TEMPLATE = `
  <p class="price">{{ 49 | currency: 'SEK' }} / {{ 12.5 | currency: 'EUR' }}</p>
  <p class="names">{{ (units | filter: 'oden' : ['name']).length }}</p>
  <p class="text">{{ 'Close' | language: 'CLOSE' : languages.currentLanguage }}</p>
  <app-map [latitude]="59.33" [longitude]="18.07" [height]="120" address="Odenplan 1"></app-map>
`;

// Feature modules declare their pages and import SharedModule, some with CommonModule too.
@Component({
  selector: 'app-feature-only',
  template: TEMPLATE,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class OnlySharedComponent {
  units = [{ name: 'Odenplan' }, { name: 'Slussen' }];
  constructor(readonly languages: LanguageProvider) {}
}

@NgModule({ declarations: [OnlySharedComponent], imports: [SharedModule] })
class OnlySharedModule {}

/**
 * A component that is not standalone may be declared in one NgModule only, so each import order
 * needs a class of its own. The decorator is repeated because component metadata is not inherited;
 * the units and the constructor are.
 */
@Component({
  selector: 'app-feature-common-first',
  template: TEMPLATE,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CommonFirstComponent extends OnlySharedComponent {}

@NgModule({ declarations: [CommonFirstComponent], imports: [CommonModule, SharedModule] })
class CommonFirstModule {}

@Component({
  selector: 'app-feature-common-last',
  template: TEMPLATE,
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class CommonLastComponent extends OnlySharedComponent {}

@NgModule({ declarations: [CommonLastComponent], imports: [SharedModule, CommonModule] })
class CommonLastModule {}

describe('SharedModule', () => {
  it.each<[string, Type<unknown>, Type<OnlySharedComponent>]>([
    ['SharedModule alone', OnlySharedModule, OnlySharedComponent],
    ['CommonModule, then SharedModule', CommonFirstModule, CommonFirstComponent],
    ['SharedModule, then CommonModule', CommonLastModule, CommonLastComponent],
  ])('gives a feature module importing %s its pipes and the map', async (_name, feature, page) => {
    // The feature module is imported whole, so the page compiles in that module's scope and the
    // order of its imports takes effect.
    TestBed.configureTestingModule({
      imports: [feature],
      providers: [
        ...provideFakeFirebase().providers,
        ...provideFakePlatform(),
        ...provideFakeMaps().providers,
      ],
    });
    const fixture = TestBed.createComponent(page);
    fixture.detectChanges();
    // Asynchronous work begun by the first render has to settle before the second one can show its
    // result.
    await fixture.whenStable();
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Angular's own currency pipe would write "SEK49.00".
    expect(element.querySelector('.price')?.textContent).toBe('49 kr / €12.5');
    expect(element.querySelector('.names')?.textContent).toBe('1');
    expect(element.querySelector('.text')?.textContent).toBe('Stäng');
    // The page is OnPush and nothing here marks it dirty, so the new text appears only if the
    // change of language itself notifies the view.
    fixture.componentInstance.languages.setLanguage('dk');
    fixture.detectChanges();
    expect(element.querySelector('.text')?.textContent).toBe('Luk');
    expect(element.querySelector('app-map .map-placeholder')?.textContent).toContain('Odenplan 1');
  });

  it('provides the three pipes for use in code', () => {
    // No map fake is needed here, since no component is created.
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [...provideFakeFirebase().providers, ...provideFakePlatform()],
    });
    // Injecting a pipe class works only when it is listed as a provider; declaring or exporting it
    // serves templates alone.
    expect(TestBed.inject(CurrencyPipe).transform(49, 'NOK')).toBe('49 kr');
    expect(TestBed.inject(FilterPipe).transform([{ name: 'A' }], 'a', ['name'])).toHaveLength(1);
    expect(TestBed.inject(LanguagePipe).transform('Close', 'CLOSE', 'fi')).toBe('Sulje');
  });
});
