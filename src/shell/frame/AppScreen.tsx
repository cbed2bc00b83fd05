/*
 * Draws the frame shared by the app's screens: wordmark row, title block, page content and footer,
 * as a plain or scrolling page in AppScreen and as a virtualised list in AppListScreen. Both wrap
 * their body in ScreenFrame, which owns the feedback sheet's visibility and passes an opener to
 * the body through a render function. That opener travels down through ScreenColumn to the button
 * in AppScreenHeader. The window width picks the column style and the title size, and the compare
 * tray's room becomes padding at the bottom of the body.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CONTENT_MAX_WIDTH, isWideWindow, PRESSED_OPACITY } from '@/ui/layout';
import { theme } from '@/ui/theme';

import { ShellAccountMenu } from '../account-menu/ShellAccountMenu';
import { useCompareTrayRoom } from '../compare-tray/tray-room';
import { FeedbackSheet } from '../feedback/FeedbackSheet';
import { AppFooter } from './AppFooter';
import { ShellWordmark } from './ShellWordmark';

/**
 * The title is the only text a screen must give. The screens' own prop types leave out onFeedback,
 * because ScreenFrame supplies it and a caller has no sheet to open.
 */
export type AppScreenHeaderProps = {
  title: string;
  subtitle?: string;
  eyebrow?: string;
  onFeedback: () => void;
};

export type AppScreenProps = Omit<AppScreenHeaderProps, 'onFeedback'> & {
  /**
   * Defaults to true. With false the body gets no scroller, so the content must fit the window or
   * bring its own scrolling.
   */
  scrollable?: boolean;
  /** Laid over the content column's own style. */
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Exported so the tests can compare against the same numbers: a 767-point window gets 26 and a
 * 768-point one gets 34.
 */
export const TITLE_SIZE_WIDE = 34;
export const TITLE_SIZE_NARROW = 26;

// Full width on phones, a centred column on wide windows.
function useColumnStyle(): StyleProp<ViewStyle> {
  // The hook renders again when the window is resized or rotated. The result is one of two fixed
  // style objects, so its identity changes only when the width crosses the threshold, which keeps
  // the row callback in AppListScreen stable.
  return isWideWindow(useWindowDimensions().width) ? styles.columnWide : styles.columnNarrow;
}

/** The wordmark row and the title block that open every screen. */
export function AppScreenHeader({ title, subtitle, eyebrow, onFeedback }: AppScreenHeaderProps) {
  const router = useRouter();
  // Uses the same width test as useColumnStyle, so the title size and the column layout switch at
  // the same point.
  const wide = isWideWindow(useWindowDimensions().width);

  // A fragment makes the two blocks direct children of the column, so the column's gap also
  // separates them from each other and from the page content. The eyebrow and subtitle fall back
  // to null rather than to the string itself, since React Native accepts text only inside a Text.
  return (
    <>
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
            onPress={onFeedback}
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
    </>
  );
}

type ScreenColumnProps = AppScreenHeaderProps & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Everything except style and children is forwarded to the header, so a new header prop passes
 * through here without a change.
 */
function ScreenColumn({ style, children, ...header }: ScreenColumnProps) {
  const columnStyle = useColumnStyle();
  // Later styles win: the width-dependent style goes over the base and the caller's style over
  // both, so a screen can replace the gap, the padding or even the maximum width.
  return (
    <View testID="app-screen-column" style={[styles.column, columnStyle, style]}>
      <AppScreenHeader {...header} />
      {children}
    </View>
  );
}

// The safe area and the feedback sheet around a screen's scrolling body.
function ScreenFrame({ children }: { children: (openFeedback: () => void) => ReactNode }) {
  // Kept above the body so that either kind of screen can open the same sheet. Closing only sets
  // the flag to false and leaves the sheet mounted; unmounting it would drop any state it holds
  // itself, such as a half-written message.
  const [feedbackVisible, setFeedbackVisible] = useState(false);
  // The bottom edge is left out, so this view adds no bottom inset and the body runs down to the
  // window's end. The children function runs on each render of this component, including when the
  // sheet opens or closes.
  return (
    <SafeAreaView testID="app-screen" style={styles.safe} edges={['top', 'left', 'right']}>
      {children(() => setFeedbackVisible(true))}
      <FeedbackSheet visible={feedbackVisible} onClose={() => setFeedbackVisible(false)} />
    </SafeAreaView>
  );
}

export function AppScreen({ scrollable = true, contentStyle, children, ...header }: AppScreenProps) {
  // Read here and not in the function below, because that function runs while ScreenFrame renders
  // and a hook inside it would belong to ScreenFrame.
  const trayRoom = useCompareTrayRoom();
  return (
    <ScreenFrame>
      {(openFeedback) => {
        // Built once so that both branches hold the same column and footer. The caller's
        // contentStyle reaches the column only, never the footer or the scroller.
        const body = (
          <>
            <ScreenColumn {...header} onFeedback={openFeedback} style={contentStyle}>
              {children}
            </ScreenColumn>
            <AppFooter />
          </>
        );
        // In the ScrollView the tray's room is padding inside the content, so the footer can be
        // scrolled clear of it; in the plain View it shortens the space for the body. Changing
        // scrollable while mounted swaps the wrapper type, so React remounts the content and its
        // state is lost.
        return scrollable ? (
          <ScrollView
            testID="app-screen-scroll"
            style={styles.fill}
            contentContainerStyle={[styles.scrollContent, { paddingBottom: trayRoom }]}
          >
            {body}
          </ScrollView>
        ) : (
          <View style={[styles.fill, { paddingBottom: trayRoom }]}>{body}</View>
        );
      }}
    </ScreenFrame>
  );
}

/**
 * Removes the list props that the frame sets itself, so passing one is a type error instead of
 * being silently overridden. The rest, such as data and keyExtractor, go straight to the FlatList.
 */
export type AppListScreenProps<T> = Omit<AppScreenHeaderProps, 'onFeedback'> &
  Omit<FlatListProps<T>, 'renderItem' | 'ListHeaderComponent' | 'ListFooterComponent' | 'style' | 'contentContainerStyle'> & {
    /**
     * Declared again because FlatList's own type lets it be missing or null, while renderRow calls
     * it directly.
     */
    renderItem: ListRenderItem<T>;
    /** Rows that join the next one without the usual gap (parts of one card). */
    isJoinedToNext?: (item: T) => boolean;
  };

/**
 * The frame with a virtualised list as its scrolling body: the header and title scroll away at the
 * top and the footer follows the last row, as in AppScreen. Each row sits in the content column.
 */
export function AppListScreen<T>({ title, subtitle, eyebrow, renderItem, isJoinedToNext, ...list }: AppListScreenProps<T>) {
  const columnStyle = useColumnStyle();
  const trayRoom = useCompareTrayRoom();
  // Memoised so that opening the feedback sheet or an unrelated render doesn't hand the list a new
  // row renderer; a caller passing inline functions loses that benefit. The gap is bottom padding
  // on the row itself, so the last row also keeps its distance from the footer. Without
  // isJoinedToNext the check gives undefined and each row gets the gap.
  const renderRow = useCallback<ListRenderItem<T>>(
    (info) => (
      <View style={[columnStyle, isJoinedToNext?.(info.item) ? undefined : styles.rowGap]}>{renderItem(info)}</View>
    ),
    [columnStyle, isJoinedToNext, renderItem],
  );

  // The spread comes after testID but before the frame's own props, so a caller may replace the
  // testID but not the styles, the row renderer, the header or the footer. Rows are siblings of
  // the header column and not its children, which is why renderRow applies the column style again.
  return (
    <ScreenFrame>
      {(openFeedback) => (
        <FlatList
          testID="app-screen-list"
          {...list}
          style={styles.fill}
          contentContainerStyle={[styles.scrollContent, { paddingBottom: trayRoom }]}
          renderItem={renderRow}
          ListHeaderComponent={<ScreenColumn title={title} subtitle={subtitle} eyebrow={eyebrow} onFeedback={openFeedback} />}
          ListFooterComponent={<AppFooter />}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * In columnWide the full width is needed beside the centring: without it the column would shrink
 * to its content instead of filling the window up to the maximum. In scrollContent, flexGrow lets
 * a short page fill the viewport while a long one still grows past it.
 */
const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: theme.colors.canvas },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  column: { gap: theme.spacing.md, paddingVertical: theme.spacing.md },
  rowGap: { paddingBottom: theme.spacing.md },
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
