/*
 * Boots the root module in the browser, logging a failed start.
 */
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { pinInstagramHeight } from './app/instagram-height';

// A throw here would prevent the bootstrap below.
pinInstagramHeight();

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
