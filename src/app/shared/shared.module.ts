import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';

import { IONIC_COMPONENTS } from './ionic-components';

@NgModule({
  imports: [CommonModule, FormsModule, ...IONIC_COMPONENTS],
  exports: [CommonModule, FormsModule, ...IONIC_COMPONENTS],
})
export class SharedModule {}
