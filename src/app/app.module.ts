/*
 * Root module that ties the app together: it starts AppComponent, sets Ionic to the Material look
 * on each platform and brings in the routes. HTTP requests pass through two class-based
 * interceptors, and Ionic's reuse strategy decides which routed pages are kept. The sheet
 * registrations of the four feature areas are provided here at the root.
 */
import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi, withJsonpSupport } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { ErrorInterceptor } from './error.interceptor';
import { HeaderInterceptor } from './header.interceptor';
import { APPOINTMENTS_SHEETS } from './appointments/registered-sheets';
import { BOOKING_SHEETS } from './booking/registered-sheets';
import { DISCOVERY_SHEETS } from './discovery/registered-sheets';
import { SIGN_IN_SHEETS } from './sign-in/registered-sheets';

/**
 * HeaderInterceptor stands before ErrorInterceptor, so a request meets them in that order and its
 * response in reverse. Both need withInterceptorsFromDi, without which HttpClient ignores the
 * HTTP_INTERCEPTORS token.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, IonicModule.forRoot({ mode: 'md' }), AppRoutingModule],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(withInterceptorsFromDi(), withJsonpSupport()),
    { provide: HTTP_INTERCEPTORS, useClass: HeaderInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    APPOINTMENTS_SHEETS,
    BOOKING_SHEETS,
    DISCOVERY_SHEETS,
    SIGN_IN_SHEETS,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
