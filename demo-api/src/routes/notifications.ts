import type { RouteModule } from './context';

export const notificationsRoutes: RouteModule = async (_api, _ctx) => {};
