/*
 * Gathers the route modules into one array of functions with the same signature, which take the
 * Fastify instance and the shared route context.
 */
import type { RouteModule } from './context';
import { accountRoutes } from './account';
import { appointmentsRoutes } from './appointments';
import { authRoutes } from './auth';
import { availabilityRoutes } from './availability';
import { bookingsRoutes } from './bookings';
import { catalogueRoutes } from './catalogue';
import { favouritesRoutes } from './favourites';
import { formsRoutes } from './forms';
import { invoicesRoutes } from './invoices';
import { notificationsRoutes } from './notifications';
import { paymentsRoutes } from './payments';
import { photosRoutes } from './photos';
import { ratingsRoutes } from './ratings';
import { shopsRoutes } from './shops';
import { signinRoutes } from './signin';
import { updatesRoutes } from './updates';

/**
 * A new module has to be added here as well as imported; the import alone registers nothing. Being
 * listed does not mean adding routes: paymentsRoutes returns early when testProvider is off.
 */
export const routeModules: RouteModule[] = [
  authRoutes,
  signinRoutes,
  accountRoutes,
  catalogueRoutes,
  favouritesRoutes,
  notificationsRoutes,
  shopsRoutes,
  appointmentsRoutes,
  bookingsRoutes,
  paymentsRoutes,
  availabilityRoutes,
  updatesRoutes,
  formsRoutes,
  photosRoutes,
  ratingsRoutes,
  invoicesRoutes,
];
