/*
 * Draws the tab bar's icons by combining small bordered and filled views inside a fixed 24-point
 * box. The name picks one of five drawings through a chain of comparisons, and the given colour is
 * applied to outlines and solid parts alike. Sizes and positions live in the style table, so the
 * drawing code only chooses shapes and colours them.
 */
import { StyleSheet, View, type ColorValue } from 'react-native';

export type TabIconName = 'home' | 'advisor' | 'browse' | 'analyze' | 'compare';

export type TabIconProps = {
  /**
   * The union with `string` lets any name compile. A name that matches none of the comparisons
   * gets the 'compare' drawing, so a new icon needs its own branch before the last one.
   */
  name: TabIconName | string;
  color: ColorValue;
};

const STROKE = 2;

// Drawn from plain views so no icon font has to load.
export function TabIcon({ name, color }: TabIconProps) {
  // Outlined shapes take the colour on their borders and solid ones on their background; mixing
  // the two up would leave a shape without the tab's colour.
  const line = { borderColor: color };
  const fill = { backgroundColor: color };
  // The icon is hidden from screen readers by one prop for iOS and another for Android.
  return (
    <View testID={`tab-icon-${name}`} style={styles.box} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {name === 'home' ? (
        <>
          <View style={[styles.roof, line]} />
          <View style={[styles.house, line]} />
        </>
      ) : name === 'advisor' ? (
        <View style={[styles.circle, line]}>
          <View style={[styles.bang, fill]} />
          <View style={[styles.dot, fill]} />
        </View>
      ) : name === 'browse' ? (
        <View style={[styles.handset, line]}>
          <View style={[styles.shortLine, fill]} />
          <View style={[styles.shortLine, fill]} />
          <View style={[styles.handsetDot, fill]} />
        </View>
      ) : name === 'analyze' ? (
        <>
          <View style={[styles.lens, line]} />
          <View style={[styles.handle, fill]} />
        </>
      ) : (
        <View style={styles.pair}>
          <View style={[styles.tall, line]} />
          <View style={[styles.tall, line]} />
        </View>
      )}
    </View>
  );
}

/**
 * Positions are measured within the 24-point box. The roof is a 13-point square with only its top
 * and left borders; turned 45 degrees, their shared corner points up and forms the peak above the
 * house, which has no top border. Circles use half their width as radius: 10 for 20, 7 for 14.
 */
const styles = StyleSheet.create({
  box: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  roof: {
    position: 'absolute',
    top: 4,
    width: 13,
    height: 13,
    borderTopWidth: STROKE,
    borderLeftWidth: STROKE,
    transform: [{ rotate: '45deg' }],
  },
  house: {
    position: 'absolute',
    bottom: 2,
    width: 14,
    height: 10,
    borderLeftWidth: STROKE,
    borderRightWidth: STROKE,
    borderBottomWidth: STROKE,
  },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: STROKE,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  bang: { width: STROKE, height: 7, borderRadius: 1 },
  dot: { width: STROKE, height: STROKE, borderRadius: 1 },
  handset: {
    width: 14,
    height: 22,
    borderRadius: 3,
    borderWidth: STROKE,
    alignItems: 'center',
    paddingTop: 3,
    gap: 2,
  },
  shortLine: { width: 6, height: 1.5, borderRadius: 1 },
  handsetDot: { position: 'absolute', bottom: 2, width: 3, height: 3, borderRadius: 1.5 },
  lens: {
    position: 'absolute',
    top: 2,
    left: 2,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: STROKE,
  },
  handle: {
    position: 'absolute',
    bottom: 2,
    right: 4,
    width: STROKE + 0.5,
    height: 8,
    borderRadius: 1,
    transform: [{ rotate: '-45deg' }],
  },
  pair: { flexDirection: 'row', gap: 3 },
  tall: { width: 8, height: 20, borderRadius: 3, borderWidth: STROKE },
});
