import type { RouteModule } from './context';

export const authRoutes: RouteModule = async (_api, _ctx) => {};
