import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type FlatListProps,
  type ListRenderItem,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppFooter } from '@/ui/AppFooter';
import { TITLE_SIZE_NARROW, TITLE_SIZE_WIDE } from '@/ui/AppScreen';
import { FeedbackSheet } from '@/ui/FeedbackSheet';
import { CONTENT_MAX_WIDTH, isWideWindow, PRESSED_OPACITY } from '@/ui/layout';
import { ShellAccountMenu } from '@/ui/ShellAccountMenu';
import { ShellWordmark } from '@/ui/ShellWordmark';
import { theme } from '@/ui/theme';

export type DealsListFrameProps<T> = {
  eyebrow: string;
  title: string;
  subtitle: string;
  data: readonly T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  /** Rows that join the next one without the usual gap (parts of one card). */
  isJoinedToNext?: (item: T) => boolean;
} & Pick<FlatListProps<T>, 'initialNumToRender' | 'windowSize'>;

/**
 * The screen frame of AppScreen with a virtualised list as its scrolling content: the header and
 * title scroll away at the top and the footer follows the last row, as in the plain frame.
 */
export function DealsListFrame<T>({
  eyebrow,
  title,
  subtitle,
  data,
  keyExtractor,
  renderItem,
  isJoinedToNext,
  initialNumToRender,
  windowSize,
}: DealsListFrameProps<T>) {
  const router = useRouter();
  const wide = isWideWindow(useWindowDimensions().width);
  const [feedbackVisible, setFeedbackVisible] = useState(false);
  const columnStyle = wide ? styles.columnWide : styles.columnNarrow;

  const renderRow = useCallback<ListRenderItem<T>>(
    (info) => (
      <View style={[columnStyle, isJoinedToNext?.(info.item) ? undefined : styles.gap]}>{renderItem(info)}</View>
    ),
    [columnStyle, isJoinedToNext, renderItem],
  );

  const header = (
    <View testID="app-screen-column" style={[columnStyle, styles.headerColumn]}>
      <View style={styles.header}>
        <Pressable
          testID="app-screen-home"
          accessibilityRole="button"
          accessibilityLabel="Go to Trovix home"
          onPress={() => router.push('/home')}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <ShellWordmark />
        </Pressable>
        <View style={styles.headerActions}>
          <Pressable
            testID="app-screen-feedback"
            accessibilityRole="button"
            accessibilityLabel="Send feedback"
            onPress={() => setFeedbackVisible(true)}
            style={({ pressed }) => [styles.feedbackButton, pressed && styles.pressed]}
          >
            <Text style={styles.feedbackLabel}>Feedback</Text>
          </Pressable>
          <ShellAccountMenu />
        </View>
      </View>
      <View testID="app-screen-title-block" style={styles.titleBlock}>
        <Text style={styles.eyebrow}>{eyebrow.toUpperCase()}</Text>
        <Text
          testID="app-screen-title"
          accessibilityRole="header"
          style={[styles.title, { fontSize: wide ? TITLE_SIZE_WIDE : TITLE_SIZE_NARROW }]}
        >
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </View>
  );

  return (
    <SafeAreaView testID="app-screen" style={styles.safe} edges={['top', 'left', 'right']}>
      <FlatList
        testID="deals-list"
        style={styles.fill}
        contentContainerStyle={styles.scrollContent}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderRow}
        ListHeaderComponent={header}
        ListFooterComponent={<AppFooter />}
        initialNumToRender={initialNumToRender}
        windowSize={windowSize}
      />
      <FeedbackSheet visible={feedbackVisible} onClose={() => setFeedbackVisible(false)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.colors.canvas },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  columnNarrow: { alignSelf: 'stretch', paddingHorizontal: theme.spacing.md },
  columnWide: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    paddingHorizontal: theme.spacing.xl,
  },
  headerColumn: { gap: theme.spacing.md, paddingTop: theme.spacing.md, paddingBottom: theme.spacing.md },
  gap: { paddingBottom: theme.spacing.md },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: theme.spacing.sm },
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.xs },
  feedbackButton: {
    borderRadius: theme.radii.pill,
    borderWidth: 1,
    borderColor: theme.colors.stroke,
    backgroundColor: theme.colors.surface,
    paddingHorizontal: theme.spacing.sm,
    paddingVertical: 6,
  },
  feedbackLabel: { fontSize: 13, fontWeight: '700', color: theme.colors.inkSoft },
  pressed: { opacity: PRESSED_OPACITY },
  titleBlock: { gap: theme.spacing.xxs },
  eyebrow: { fontSize: 12, fontWeight: '800', letterSpacing: 1, color: theme.colors.accentBrand },
  title: { fontWeight: '800', color: theme.colors.ink, letterSpacing: -0.5 },
  subtitle: { fontSize: 15, lineHeight: 22, color: theme.colors.inkSoft },
});
