/*
 * Lets the reader type part of a municipality's name and pick one of the matches, handing its
 * point and name to the parent through `onChoose`. The query text is the one piece of state here;
 * the matches are worked out again from it on each render, so nothing needs clearing except the
 * text. The municipality list comes from the parent and may be undefined, in which case no search
 * runs.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { LngLat } from '../../alerts/model';
import { formatLanguage, t } from '../../i18n';
import {
  municipalityName,
  searchMunicipalities,
  type Municipality,
} from '../../location/municipalities';
import { colors, fonts } from '../../theme';

interface PlaceSearchProps {
  municipalities: readonly Municipality[] | undefined;
  /** The chosen language code; its changes redraw the names. */
  language: string | null | undefined;
  /** A municipality was chosen: its point and its name in the reader's language. */
  onChoose: (point: LngLat, name: string) => void;
}

/**
 * Finds a place by the name of its municipality, in Finnish or Swedish, from the names bundled
 * with the app: nothing is sent anywhere, and it works offline.
 */
export function PlaceSearch({ municipalities, language, onChoose }: PlaceSearchProps) {
  // Held here and not in the parent, so typing does not redraw the form around the search.
  const [query, setQuery] = useState('');
  const reader = formatLanguage(language);
  // An undefined list gives no matches instead of an error, so the input can be shown and typed in
  // before there is a list.
  const found = municipalities ? searchMunicipalities(municipalities, query, reader) : [];
  // Separates "nothing was found" from "nothing was searched". A query of only spaces, or an
  // undefined list, gives false, so the "none" note stays hidden although `found` may be empty.
  const searched = query.trim() !== '' && municipalities !== undefined;
  return (
    <View style={styles.search} testID="places_search">
      <Text style={styles.label}>{t('placeSearch.label')}</Text>
      <TextInput
        value={query}
        onChangeText={setQuery}
        placeholder={t('placeSearch.placeholder')}
        placeholderTextColor={colors.gray}
        accessibilityLabel={t('placeSearch.label')}
        accessibilityHint={t('placeSearch.hint')}
        autoCorrect={false}
        testID="places_search_input"
        style={styles.input}
      />
      {searched && found.length === 0 ? (
        <Text style={styles.note} testID="places_search_none" role="status">
          {t('placeSearch.none')}
        </Text>
      ) : null}
      {found.map((m) => {
        const name = municipalityName(m, reader);
        // The name in the other language. A Swedish reader gets the Finnish one; every other
        // reader, English included, gets the Swedish one.
        const other = reader === 'sv' ? m.fi : m.sv;
        // With the name "Åbo" and the other name "Turku" the row reads "Åbo (Turku)". Where both
        // names are the same, it appears once, without brackets.
        const shown = other !== name ? `${name} (${other})` : name;
        return (
          <Pressable
            key={m.code}
            accessibilityRole="button"
            accessibilityLabel={t('placeSearch.choose', { place: shown })}
            testID="places_search_result"
            onPress={() => {
              // The parent gets the plain name, without the bracketed other name that the row
              // shows.
              onChoose(m.label, name);
              setQuery('');
            }}
            style={({ pressed }) => [styles.result, pressed && styles.pressed]}
          >
            <Text style={styles.resultText}>{shown}</Text>
          </Pressable>
        );
      })}
      <Text style={styles.note}>{t('placeSearch.credit')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  search: { gap: 6 },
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
  result: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.mediumGray,
  },
  pressed: { backgroundColor: colors.lightgray },
  resultText: { fontFamily: fonts.primary, fontSize: 17, color: colors.blue },
  note: { fontFamily: fonts.ternary, fontSize: 14, color: colors.darkgray },
});
