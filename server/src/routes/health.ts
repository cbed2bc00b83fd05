/*
 * Answers GET /health with a fixed ok status, reading no data.
 */
import type { RouteModule } from '../context';
import { ok } from '../http/envelope';

export const healthRoutes: RouteModule = (api) => {
  api.get('/health', async () => ok<{ status: 'ok' }>({ status: 'ok' }));
};
