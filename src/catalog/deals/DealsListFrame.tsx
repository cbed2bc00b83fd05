import { AppListScreen, type AppListScreenProps } from '@/ui/AppScreen';

export type DealsListFrameProps<T> = AppListScreenProps<T>;

/** The browse list still renders through this name; new screens use AppListScreen directly. */
export function DealsListFrame<T>(props: DealsListFrameProps<T>) {
  return <AppListScreen testID="deals-list" {...props} />;
}
