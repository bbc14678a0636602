/*
 * Lists the watched places and, while there is room, offers a form for adding another. The screen
 * reads the municipalities once and passes them both to the rows, which use them to describe a
 * position in words, and to the form, which also searches them. In the form, a found municipality
 * and a press on the map write the same state, so the latest choice wins; with neither, the
 * phone's own position is used. `PlacesStore` holds the list, and its `isFull` decides whether the
 * form or a note is shown.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { MAX_PLACE_NAME_LENGTH, type LngLat } from '../../alerts/model';
import { formatLanguage, t } from '../../i18n';
import type { Municipality } from '../../location/municipalities';
import { maps } from '../../platform/maps';
import type { MapCamera } from '../../platform/maps/types';
import { colors, fonts } from '../../theme';
import { ActionButton } from './components/ActionButton';
import { placeLocationText } from './placePosition';
import { PlaceRow } from './PlaceRow';
import { PlaceSearch } from './PlaceSearch';
import { useMunicipalities } from './useMunicipalities';
import { SettingsPage } from './components/SettingsPage';
import { useStores } from '../../stores/storesContext';
import type { LocationStoreClass } from '../../stores/LocationStore';

// Without a point the map shows the whole country.
const COUNTRY_CAMERA: MapCamera = { center: [25.5, 64.5], zoom: 4.5 };
/**
 * Used as soon as there is any point, whether picked or the phone's own; it is closer in than the
 * country view's 4.5.
 */
const PLACE_ZOOM = 11;

/**
 * Coordinates of exactly 0, 0 count as "no position yet". Both must be zero: [0, 60.2] is kept as
 * a real point, while [0, 0] becomes undefined. The order is longitude first, as in the map
 * camera.
 */
const knownPosition = (location: LocationStoreClass): LngLat | undefined => {
  const [lng, lat] = location.decimalCoordinates;
  return lng === 0 && lat === 0 ? undefined : [lng, lat];
};

/**
 * The form for a new place: a name, and the current position, a municipality found by its name
 * or a point pressed on the map.
 */
const AddPlaceForm = observer(function AddPlaceForm({
  municipalities,
}: {
  municipalities: readonly Municipality[] | undefined;
}): React.JSX.Element {
  const { LocationStore, PlacesStore, SettingsStore } = useStores();
  const [name, setName] = useState('');
  // Holds an explicit choice only. The phone's position is not copied into it, so undefined means
  // "follow the phone".
  const [picked, setPicked] = useState<LngLat | undefined>(undefined);
  // A picked point outranks the phone's position, so a new position fix does not move a choice
  // already made. Camera, marker, text and the Add button all use this one value and therefore
  // agree.
  const point = picked ?? knownPosition(LocationStore);
  const camera: MapCamera = point ? { center: point, zoom: PLACE_ZOOM } : COUNTRY_CAMERA;
  // A name of only spaces does not count, and a point must exist, from either source. The button
  // also waits for the store to be ready.
  const canAdd = PlacesStore.ready && name.trim() !== '' && point !== undefined;

  return (
    <View style={styles.form} testID="places_form">
      <Text style={styles.label}>{t('places.nameLabel')}</Text>
      <TextInput
        value={name}
        onChangeText={setName}
        maxLength={MAX_PLACE_NAME_LENGTH}
        placeholder={t('places.namePlaceholder')}
        placeholderTextColor={colors.gray}
        accessibilityLabel={t('places.nameLabel')}
        testID="places_name_input"
        style={styles.input}
      />
      <PlaceSearch
        municipalities={municipalities}
        language={SettingsStore.locale}
        onChoose={(found, foundName) => {
          setPicked(found);
          // Fills the name only while it is blank. If "Cottage" is already typed and Turku is
          // chosen, the point moves to Turku and the name stays "Cottage".
          if (name.trim() === '') setName(foundName);
        }}
      />
      <View style={styles.mapFrame}>
        <maps.MapView
          camera={camera}
          credit={t('mapCredit.landSurvey')}
          markers={point ? [{ id: 'new-place', position: point }] : []}
          onPress={setPicked}
          accessibilityLabel={t('places.mapLabel')}
          testID="places_map"
          style={styles.map}
        />
      </View>
      <Text style={styles.note} testID="places_point_text">
        {point
          ? t('places.pointChosen', {
              coordinates: placeLocationText(point, municipalities, formatLanguage()),
            })
          : t('places.noPosition')}
      </Text>
      <Text style={styles.note}>{t('places.mapHint')}</Text>
      <View style={styles.actions}>
        <ActionButton
          text={t('places.useMyPosition')}
          testID="places_use_position_button"
          disabled={!picked || !knownPosition(LocationStore)}
          onPress={() => setPicked(undefined)}
        />
        <ActionButton
          text={t('places.add')}
          testID="places_add_button"
          primary
          disabled={!canAdd}
          onPress={() => {
            // The form is emptied only when the store answers 'added'. On any other answer the
            // typed name and the point stay, so the user can correct them and try again.
            if (PlacesStore.addPlace(name, point) === 'added') {
              setName('');
              // Returns the form to the phone's position, or to the country view if there is none.
              // The "use my position" button does the same, and is therefore disabled when nothing
              // is picked or no position is known.
              setPicked(undefined);
            }
          }}
        />
      </View>
    </View>
  );
});

/** The user's watched places: listed, renamed, removed, and added up to the limit. */
export const PlacesScreen = observer(function PlacesScreen(): React.JSX.Element {
  const { PlacesStore } = useStores();
  // Read inside the observer, so the list and the choice between form and note follow the store.
  // When the limit is reached the form unmounts and its unsaved input goes with it; a later
  // removal brings back an empty form.
  const { places, isFull } = PlacesStore;
  const municipalities = useMunicipalities();
  return (
    <SettingsPage header={t('places.header')} intro={t('places.intro')} testID="PlacesScreen-view">
      <View testID="places_list">
        {places.length === 0 ? (
          <Text style={styles.empty} testID="places_empty">
            {t('places.empty')}
          </Text>
        ) : (
          places.map((place) => (
            <PlaceRow
              key={place.id}
              place={place}
              where={placeLocationText(place.position, municipalities, formatLanguage())}
              onRename={(next) => PlacesStore.renamePlace(place.id, next)}
              onRemove={() => PlacesStore.removePlace(place.id)}
            />
          ))
        )}
      </View>
      {isFull ? (
        <Text style={styles.note} testID="places_full">
          {t('places.full')}
        </Text>
      ) : (
        <AddPlaceForm municipalities={municipalities} />
      )}
    </SettingsPage>
  );
});

export default PlacesScreen;

const styles = StyleSheet.create({
  empty: { fontFamily: fonts.ternary, fontSize: 16, color: colors.black, paddingVertical: 10 },
  form: { marginTop: 20, gap: 8 },
  label: { fontFamily: fonts.secondary, fontSize: 15, color: colors.black },
  input: {
    borderWidth: 1,
    borderColor: colors.darkgray,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 18,
    color: colors.black,
  },
  mapFrame: { height: 260, borderWidth: 2, borderColor: colors.darkblue },
  map: { flex: 1 },
  note: { fontFamily: fonts.ternary, fontSize: 14, color: colors.darkgray },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 },
});
