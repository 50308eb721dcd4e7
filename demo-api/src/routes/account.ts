import type { RouteModule } from './context';

export const accountRoutes: RouteModule = async (_api, _ctx) => {};
