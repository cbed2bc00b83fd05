import { NotFoundScreen } from '@/shell/info/NotFoundScreen';
import { KitPreview } from '@/shell/kit-preview/KitPreview';

// The kit gallery exists only in builds made for the browser tests.
const enabled = process.env.EXPO_PUBLIC_KIT_PREVIEW === '1';

export default function KitPreviewRoute() {
  return enabled ? <KitPreview /> : <NotFoundScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
