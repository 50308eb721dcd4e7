import type { RouteModule } from './context';

export const appointmentsRoutes: RouteModule = async (_api, _ctx) => {};
