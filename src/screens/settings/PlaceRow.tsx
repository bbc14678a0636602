/*
 * Draws one watched place as a row that switches between showing and renaming. A single optional
 * draft string holds both the mode and the text being typed. The row never changes the place
 * itself: a finished name goes out through onRename, and the displayed name follows once the
 * parent passes in an updated place.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { MAX_PLACE_NAME_LENGTH, type WatchedPlace } from '../../alerts/model';
import { t } from '../../i18n';
import { colors, fonts } from '../../theme';
import { ActionButton } from './components/ActionButton';

/**
 * What the parent supplies: the data to show and the two actions that change it.
 */
export interface PlaceRowProps {
  place: WatchedPlace;
  /** Where the place is, as the reader knows it (its municipality). */
  where: string;
  /**
   * Gets the text as typed, with any surrounding spaces left in.
   */
  onRename: (name: string) => void;
  /**
   * Called directly on the press; the row asks for no confirmation of its own.
   */
  onRemove: () => void;
}

/** One watched place: its name and where it is, renamed in place or removed. */
export function PlaceRow({ place, where, onRename, onRemove }: PlaceRowProps): React.JSX.Element {
  // Undefined means the row is only shown. An empty string still means editing, so clearing the
  // field does not end the renaming.
  const [draft, setDraft] = useState<string | undefined>(undefined);
  // Compared with undefined rather than tested for truth, for that same reason.
  const editing = draft !== undefined;
  return (
    <View style={styles.row} testID="places_row">
      {editing ? (
        <TextInput
          value={draft}
          onChangeText={setDraft}
          maxLength={MAX_PLACE_NAME_LENGTH}
          autoFocus
          accessibilityLabel={t('places.renameLabel', { place: place.name })}
          testID="places_rename_input"
          style={styles.input}
          onSubmitEditing={() => {
            // Hands the name over first and then leaves editing, as the save button does.
            onRename(draft);
            setDraft(undefined);
          }}
        />
      ) : (
        <View style={styles.texts}>
          <Text style={styles.name} testID="places_row_name">
            {place.name}
          </Text>
          <Text style={styles.point} testID="places_row_where">
            {where}
          </Text>
        </View>
      )}
      <View style={styles.buttons}>
        {editing ? (
          <>
            <ActionButton
              label={t('button.save')}
              text={t('button.save')}
              testID="places_rename_save_button"
              disabled={draft.trim() === ''}
              onPress={() => {
                // Saving ends the editing at once, without waiting for any result. Cancel only
                // drops the draft, and the next rename starts again from place.name.
                onRename(draft);
                setDraft(undefined);
              }}
            />
            <ActionButton
              label={t('places.cancel')}
              text={t('places.cancel')}
              testID="places_rename_cancel_button"
              onPress={() => setDraft(undefined)}
            />
          </>
        ) : (
          <>
            <ActionButton
              label={t('places.renamePlace', { place: place.name })}
              text={t('places.rename')}
              testID="places_rename_button"
              onPress={() => setDraft(place.name)}
            />
            <ActionButton
              label={t('places.removePlace', { place: place.name })}
              text={t('places.remove')}
              testID="places_remove_button"
              onPress={onRemove}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The buttons may wrap, so long translated labels move to a second line instead of running off a
 * narrow screen.
 */
const styles = StyleSheet.create({
  row: {
    borderBottomWidth: 2,
    borderBottomColor: colors.gray,
    paddingVertical: 10,
    gap: 8,
  },
  texts: { gap: 2 },
  name: { fontFamily: fonts.primary, fontSize: 20, color: colors.black },
  point: { fontFamily: fonts.ternary, fontSize: 14, color: colors.darkgray },
  input: {
    borderWidth: 1,
    borderColor: colors.darkgray,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 18,
    color: colors.black,
  },
  buttons: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
});
