/*
 * Draws an outlined button with a pin icon that opens the map screen. It passes no position along,
 * as `MapScreen` reads that from the store itself.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { CallerStackParamList } from '../../navigation/routes';
import { MapPinIcon } from '../../resources/icons';
import { colors, fonts } from '../../theme';

interface ShowOnMapButtonProps {
  /**
   * Already translated; shown on the button and read out as its label.
   */
  text: string;
  /**
   * `CurrentLocation` sets this while there is no position, so the map is not opened from here
   * without one.
   */
  disabled: boolean;
}

export function ShowOnMapButton({ text, disabled }: ShowOnMapButtonProps): React.JSX.Element {
  // Needs a surrounding navigator that knows the `MapScreen` route.
  const navigation = useNavigation<NavigationProp<CallerStackParamList>>();
  // One colour for border, icon and text, so the whole button greys out together.
  const tint = disabled ? colors.gray : colors.white;
  return (
    <Pressable
      testID="caller_screen_map_button"
      accessible
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => navigation.navigate('MapScreen')}
      style={[styles.row, { borderColor: tint }]}
    >
      <MapPinIcon size={20} color={tint} />
      <Text testID="show_location_on_map_text" style={[styles.text, { color: tint }]}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 44,
    minWidth: 150,
    borderWidth: 1,
    paddingHorizontal: 12,
    marginVertical: 8,
  },
  text: { fontSize: 14, fontFamily: fonts.secondary, marginLeft: 6 },
});
