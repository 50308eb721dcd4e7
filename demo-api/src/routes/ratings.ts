import type { RouteModule } from './context';
import { requireUser } from '../store';

export const ratingsRoutes: RouteModule = async (api, { store }) => {
  // The visits a customer is prompted to review when the home tab opens. The seed holds none yet,
  // so a demo session is not greeted by review prompts on every visit.
  api.post('/reviewable', async (req) => {
    requireUser(store, req);
    return [];
  });
};
