import type { ComponentType } from 'react';

import { NotFoundScreen } from '@/shell/info/NotFoundScreen';

// The kit gallery exists only in builds made for the browser tests; any other build folds the test to
// false and leaves the gallery's code out of the bundle.
const KitPreview: ComponentType | null =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would always ship it
  process.env.EXPO_PUBLIC_KIT_PREVIEW === '1' ? require('@/shell/kit-preview/KitPreview').KitPreview : null;

export default function KitPreviewRoute() {
  return KitPreview ? <KitPreview /> : <NotFoundScreen />;
}

export { RouteErrorBoundary as ErrorBoundary } from '@/ui/RouteErrorBoundary';
