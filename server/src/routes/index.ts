import type { RouteModule } from '../context';
import { agentRoutes } from './agent';
import { alertRoutes } from './alerts';
import { authRoutes } from './auth';
import { decisionRoutes } from './decisions';
import { feedbackRoutes } from './feedback';
import { healthRoutes } from './health';
import { marketRoutes } from './market';
import { mobileAuthRoutes } from './mobile-auth';
import { phoneRoutes } from './phones';
import { reviewRoutes } from './reviews';
import { savedRoutes } from './saved';

/** Every group of /api/v1 routes; add a resource by adding its module here. */
export const API_ROUTES: RouteModule[] = [
  healthRoutes,
  mobileAuthRoutes,
  authRoutes,
  feedbackRoutes,
  phoneRoutes,
  marketRoutes,
  decisionRoutes,
  agentRoutes,
  savedRoutes,
  alertRoutes,
  reviewRoutes,
];
