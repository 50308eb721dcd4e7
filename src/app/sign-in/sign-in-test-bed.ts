import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';

import { AuthService } from '../services/auth.service';
import { NativeBridge } from '../services/native-bridge.service';

/** The test bed of a sign-in page: its module, a stand-in auth service and navigation, the route's values. */
export function configureSignInPage(
  imports: unknown[],
  authSvc: unknown,
  navCtrl: unknown,
  params: Record<string, string> = {},
): void {
  // The route stub holds nothing but snapshot.paramMap, so a page that reads query parameters
  // needs its own set-up.
  TestBed.configureTestingModule({
    imports: imports as never[],
    providers: [
      provideRouter([]),
      { provide: AuthService, useValue: authSvc },
      { provide: NavController, useValue: navCtrl },
      { provide: ModalController, useValue: {} },
      { provide: NativeBridge, useValue: { exitApp: () => undefined } },
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(params) } } },
    ],
  });
}
