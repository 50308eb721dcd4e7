import type { RouteModule } from './context';

export const favouritesRoutes: RouteModule = async (_api, _ctx) => {};
