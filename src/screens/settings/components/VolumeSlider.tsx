/*
 * Turns touches, keys and accessibility actions into levels and reports them to the owner, keeping
 * no level of its own: the thumb moves when the owner passes a new `value`. A touch is measured
 * against the track's position on the page, kept in a ref, while the drawn positions come from the
 * laid-out width, kept in state.
 */
import React, { useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { colors, fonts } from '../../../theme';
import { IS_WEB } from './a11y';

interface VolumeSliderProps {
  label: string;
  min: number;
  max: number;
  value: number;
  /** Names of the levels min..max, in order (shown under the marks, read as the value). */
  names: readonly string[];
  /** The shown level changes while dragging. */
  onChange: (level: number) => void;
  /** A drag (or a tap) ended at this level. */
  onSlidingComplete: (level: number) => void;
  /**
   * Called even when the level is already at the end of the range, as is `onDecrement`, so the
   * owner has to keep the level within min..max.
   */
  onIncrement: () => void;
  onDecrement: () => void;
  testID?: string;
}

/**
 * Diameter of the thumb; half of it is subtracted wherever the thumb is centred on a point.
 */
const THUMB = 24;

/**
 * A stepped slider with a mark and a name per level. One accessible element with the role
 * "adjustable" (a slider in the browser, where the arrow keys, Home and End move it too); the
 * screen reader's increment and decrement actions go to the owner.
 */
export function VolumeSlider({
  label,
  min,
  max,
  value,
  names,
  onChange,
  onSlidingComplete,
  onIncrement,
  onDecrement,
  testID,
}: VolumeSliderProps): React.JSX.Element {
  const track = useRef<View>(null);
  // A ref, because the touch handlers need the newest numbers and nothing drawn depends on them.
  // Width 0 means not measured yet.
  const geometry = useRef({ pageX: 0, width: 0 });
  const [width, setWidth] = useState(0);
  // At least 1, so that a range with min equal to max does not divide by zero.
  const steps = Math.max(1, max - min);
  const fraction = (value - min) / steps;

  // Maps a page position to the nearest level. With min 1, max 3 and a track 200 wide starting at
  // 40, a touch at 150 gives ratio 0.55, then 1.1 steps, rounded to 1, so level 2. Touches beyond
  // either end are clamped to it, and before the first measurement the current value is returned.
  const levelAt = (pageX: number): number => {
    const { pageX: left, width: w } = geometry.current;
    if (w <= 0) return value;
    const ratio = Math.min(1, Math.max(0, (pageX - left) / w));
    return min + Math.round(ratio * steps);
  };

  // Refreshes the geometry, then runs `then`. Where the node is absent or cannot be measured,
  // `then` runs at once with the geometry known so far.
  const measure = (then: () => void) => {
    const node = track.current;
    if (!node?.measure) return then();
    node.measure((_x, _y, w, _h, pageX) => {
      geometry.current = { pageX, width: w };
      then();
    });
  };

  // Measures anew at the start of each touch, because scrolling moves the track on the page
  // without a new layout. Moves and the release rely on this measurement.
  const onGrant = (e: GestureResponderEvent) => {
    const x = e.nativeEvent.pageX;
    measure(() => onChange(levelAt(x)));
  };
  const onMove = (e: GestureResponderEvent) => onChange(levelAt(e.nativeEvent.pageX));
  const onRelease = (e: GestureResponderEvent) => onSlidingComplete(levelAt(e.nativeEvent.pageX));

  const onAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName === 'increment') onIncrement();
    else if (e.nativeEvent.actionName === 'decrement') onDecrement();
  };

  // Home and End count as finished slides and skip `onChange`. Handled keys must not also scroll
  // the page, hence `preventDefault`; other keys return before it and keep their browser
  // behaviour, such as Tab moving the focus.
  const onKeyDown = (e: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    const key = e.nativeEvent.key;
    if (key === 'ArrowRight' || key === 'ArrowUp') onIncrement();
    else if (key === 'ArrowLeft' || key === 'ArrowDown') onDecrement();
    else if (key === 'Home') onSlidingComplete(min);
    else if (key === 'End') onSlidingComplete(max);
    else return;
    e.preventDefault?.();
  };

  // Names are indexed from min: with min 1, level 2 reads `names[1]`. A level without a name gives
  // an empty text.
  const name = names[value - min] ?? '';
  const webProps = IS_WEB
    ? {
        onKeyDown,
        focusable: true,
        'aria-valuemin': min,
        'aria-valuemax': max,
        'aria-valuenow': value,
        'aria-valuetext': name,
      }
    : {};

  // Refusing termination requests keeps a drag from passing to a scrolling parent that asks for
  // it. The track ignores pointer events, so touches land on the 44-point area around it. The
  // names below are hidden from assistive technology because the value text already speaks the
  // level.
  return (
    <View style={styles.wrap}>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityValue={{ min, max, now: value, text: name }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
        testID={testID}
        style={styles.touchArea}
        {...webProps}
      >
        <View
          ref={track}
          style={styles.track}
          onLayout={(e: LayoutChangeEvent) => {
            // State, so that fill, marks, thumb and names are drawn again at their places; until
            // then the width is 0.
            setWidth(e.nativeEvent.layout.width);
            measure(() => undefined);
          }}
          pointerEvents="none"
        >
          <View style={[styles.filled, { width: fraction * width }]} />
          {names.map((_, i) => (
            <View
              key={i}
              style={[
                styles.mark,
                { left: (i / steps) * width - 1 },
                i + min <= value ? styles.markFilled : null,
              ]}
            />
          ))}
          <View style={[styles.thumb, { left: fraction * width - THUMB / 2 }]} />
        </View>
      </View>
      <View
        style={styles.names}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        pointerEvents="none"
      >
        {names.map((n, i) => (
          <Text
            key={n}
            style={[
              styles.name,
              { left: (i / steps) * width - 40 },
              i + min === value ? styles.nameSelected : null,
            ]}
            numberOfLines={1}
          >
            {n}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Some sizes are tied to offsets in the render: a name is 80 wide and shifted left by 40, a mark 2
 * wide and shifted by 1. The thumb's top of 2 - 12 = -10 centres it on the 4-point track.
 */
const styles = StyleSheet.create({
  wrap: { width: '80%', alignSelf: 'center', marginTop: 8, marginBottom: 8 },
  touchArea: { height: 44, justifyContent: 'center' },
  track: { height: 4, backgroundColor: colors.gray, borderRadius: 2 },
  filled: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    backgroundColor: colors.blue,
    borderRadius: 2,
  },
  mark: { position: 'absolute', top: -6, width: 2, height: 16, backgroundColor: colors.gray },
  markFilled: { backgroundColor: colors.blue },
  thumb: {
    position: 'absolute',
    top: 2 - THUMB / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.blue,
  },
  names: { height: 22 },
  name: {
    position: 'absolute',
    width: 80,
    textAlign: 'center',
    fontFamily: fonts.primary,
    fontSize: 14,
    color: colors.darkgray,
  },
  nameSelected: { color: colors.blue, fontWeight: 'bold' },
});
