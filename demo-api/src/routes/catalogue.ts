import type { RouteModule } from './context';

export const catalogueRoutes: RouteModule = async (_api, _ctx) => {};
