import { NgModule } from '@angular/core';

import { CurrencyPipe } from './currency.pipe';
import { FilterPipe } from './filter.pipe';
import { LanguagePipe } from './language.pipe';

const PIPES = [CurrencyPipe, FilterPipe, LanguagePipe];

/**
 * The three shared pipes, for SharedModule and for the first screen, which needs them without
 * the shared dialogs. Services receive them through their constructors too: each is also
 * provided to the whole app.
 */
@NgModule({
  declarations: PIPES,
  exports: PIPES,
})
export class SharedPipesModule {}
