/*
 * Lays out a page with a shared header, a title block, the caller's content and a footer. The
 * window width picks between a narrow and a wide column, and that one column is placed in either a
 * scroll view or a plain view. The header's feedback button sets local state that opens the sheet,
 * and the sheet's onClose clears it.
 */
import { useRouter } from 'expo-router';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppFooter } from './AppFooter';
import { FeedbackSheet } from './FeedbackSheet';
import { CONTENT_MAX_WIDTH, isWideWindow, PRESSED_OPACITY } from './layout';
import { ShellAccountMenu } from './ShellAccountMenu';
import { ShellWordmark } from './ShellWordmark';
import { theme } from './theme';

/**
 * eyebrow and subtitle are drawn only when non-empty, so an empty string leaves no blank line or
 * gap.
 */
export type AppScreenProps = {
  title: string;
  subtitle?: string;
  eyebrow?: string;
  /**
   * Defaults to true. Pass false when the content scrolls by itself, such as a virtualised list,
   * which should not sit inside another scroll view of the same direction.
   */
  scrollable?: boolean;
  /** Laid over the content column's own style. */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export const TITLE_SIZE_WIDE = 34;
export const TITLE_SIZE_NARROW = 26;

export function AppScreen({ title, subtitle, eyebrow, scrollable = true, contentStyle, children }: AppScreenProps) {
  const router = useRouter();
  // The hook re-renders on rotation or resize, so the column and title size follow the current
  // window.
  const { width } = useWindowDimensions();
  const wide = isWideWindow(width);
  // Held here, outside the column, because the button that opens the sheet and the sheet itself
  // sit in different parts of the tree.
  const [feedbackVisible, setFeedbackVisible] = useState(false);

  // Built once and used by both branches below, so scrolling and fixed screens share the same
  // header and title. contentStyle comes last and can override the padding, gap or width.
  const column = (
    <View testID="app-screen-column" style={[styles.column, wide ? styles.columnWide : styles.columnNarrow, contentStyle]}>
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
        {eyebrow ? <Text style={styles.eyebrow}>{eyebrow}</Text> : null}
        <Text
          testID="app-screen-title"
          accessibilityRole="header"
          style={[styles.title, { fontSize: wide ? TITLE_SIZE_WIDE : TITLE_SIZE_NARROW }]}
        >
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      {children}
    </View>
  );

  // The bottom edge is left out, so no inset is added there. The sheet is a sibling of the
  // scrolling body, so it does not move with the content. Changing scrollable while mounted swaps
  // the wrapper type and remounts the children, losing their state.
  return (
    <SafeAreaView testID="app-screen" style={styles.safe} edges={['top', 'left', 'right']}>
      {scrollable ? (
        <ScrollView style={styles.fill} contentContainerStyle={styles.scrollContent}>
          {column}
          <AppFooter />
        </ScrollView>
      ) : (
        <View style={styles.fill}>
          {column}
          <AppFooter />
        </View>
      )}
      <FeedbackSheet visible={feedbackVisible} onClose={() => setFeedbackVisible(false)} />
    </SafeAreaView>
  );
}

/**
 * flexGrow lets short content fill the viewport while long content can still exceed it and scroll.
 * The column has no flex of its own, so a fixed screen that needs it to fill the height must pass
 * that through contentStyle. The wide column takes the full width up to its maximum, then stays
 * centred.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.colors.canvas },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  column: { gap: theme.spacing.md, paddingVertical: theme.spacing.md },
  columnNarrow: { alignSelf: 'stretch', paddingHorizontal: theme.spacing.md },
  columnWide: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    paddingHorizontal: theme.spacing.xl,
  },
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
  eyebrow: {
    fontSize: 12,
    fontWeight: '800',
    letterSpacing: 1,
    color: theme.colors.accentBrand,
    textTransform: 'uppercase',
  },
  title: { fontWeight: '800', color: theme.colors.ink, letterSpacing: -0.5 },
  subtitle: { fontSize: 15, lineHeight: 22, color: theme.colors.inkSoft },
});
