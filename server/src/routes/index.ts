import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { feedbackRoutes } from './feedback';
import { healthRoutes } from './health';
import { mobileAuthRoutes } from './mobile-auth';

/** Every group of /api/v1 routes; add a resource by adding its module here. */
export const API_ROUTES: RouteModule[] = [healthRoutes, mobileAuthRoutes, authRoutes, feedbackRoutes];
