import { IonRouterOutlet, NavController } from '@ionic/angular';

/**
 * Back one page after a save, but only to a page of this app: opened directly
 * (nothing behind it in the outlet), the page goes to `parent`, or stays when
 * there is none. History outside the app is never used, so the site is never left.
 */
export function backInApp(outlet: IonRouterOutlet | null | undefined, nav: NavController, parent?: string): void {
  if (outlet?.canGoBack()) {
    void outlet.pop();
    return;
  }
  if (parent) void nav.navigateBack(parent);
}
