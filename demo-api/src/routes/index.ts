import type { RouteModule } from './context';
import { accountRoutes } from './account';
import { appointmentsRoutes } from './appointments';
import { authRoutes } from './auth';
import { catalogueRoutes } from './catalogue';
import { favouritesRoutes } from './favourites';
import { notificationsRoutes } from './notifications';
import { signinRoutes } from './signin';

export const routeModules: RouteModule[] = [
  authRoutes,
  signinRoutes,
  accountRoutes,
  catalogueRoutes,
  favouritesRoutes,
  notificationsRoutes,
  appointmentsRoutes,
];
