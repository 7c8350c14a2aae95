import { NgModule } from '@angular/core';
import { ComponentsModule } from '../components.module';
import { MenuButtonComponent } from './menu-button.component';
import { PageHeaderComponent } from './page-header.component';

/** What a signed-in page imports to draw its header. */
@NgModule({
  imports: [ComponentsModule, PageHeaderComponent, MenuButtonComponent],
  exports: [PageHeaderComponent, MenuButtonComponent],
})
export class PageHeaderModule {}
