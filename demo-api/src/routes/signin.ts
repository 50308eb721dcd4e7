import type { RouteModule } from './context';

export const signinRoutes: RouteModule = async (_api, _ctx) => {};
