/*
 * Lists the defibrillators found around the current position, with a pull-to-refresh, a retry
 * button and messages for failure and for an empty result. A single function does the searching,
 * whether it is started by opening the screen, a change of language, a first fix, the button or
 * the pull. It moves one state value along, and the body and the spinner are derived from that
 * value. Searches may overlap, so a running number held in a ref decides whose answer counts.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { logError } from '../../../diagnostics/logError';
import { t } from '../../../i18n';
import { BackButton } from '../../../navigation/BackButton';
import { colors, fonts, margins, secondaryButtonStyle } from '../../../theme';
import { Title } from '../components/Title';
import { fetchDefibrillatorList } from '../../../actions/findDefibrillators';
import { DefibrillatorHeader } from './DefibrillatorHeader';
import type { Defibrillator } from '../../../api/defibrillators';
import { startQuietly } from '../../../diagnostics/backgroundWork';
import { useStores } from '../../../stores/storesContext';

/**
 * Waiting is only the initial state and is never returned to; later searches move between the
 * other three. DONE also covers an empty answer and disabled location, so the body has to look at
 * the list as well.
 */
enum DefibrillatorScreenState {
  WAITING_FOR_LOCATION = 0,
  FETCHING_DATA = 1,
  ERROR = 2,
  DONE = 3,
}

/**
 * The pair [0, 0] means no position yet. Both values must be zero: [0, 51.5], on the prime
 * meridian, still counts as a position.
 */
const hasPosition = ([lng, lat]: readonly number[]) => !(lng === 0 && lat === 0);

interface DefibrillatorsNavigation {
  navigate(route: 'DefibrillatorDetailsScreen', params: { defibrillator: Defibrillator }): void;
}

export const DefibrillatorsScreenContent = observer(
  function DefibrillatorsScreenContent(): React.JSX.Element {
    const { LocationStore, SettingsStore } = useStores();
    // The cast means the compiler does not check the route name or its params against the real
    // navigator, so a renamed route has to be changed here by hand.
    const navigation = useNavigation() as unknown as DefibrillatorsNavigation;
    const locale = SettingsStore.locale;
    const [state, setState] = useState(DefibrillatorScreenState.WAITING_FOR_LOCATION);
    const [list, setList] = useState<Defibrillator[] | undefined>(undefined);
    // Number of the latest search. Each search keeps its own copy: if search 1 is answered after
    // search 2 has begun, 1 no longer equals 2 and the late answer is dropped.
    const search = useRef(0);
    // A ref rather than state, because an effect can still see the waiting state of its own render
    // after a search has begun; the ref shows the change without a new render.
    const inFlight = useRef(false);

    const fetchData = useCallback(async () => {
      const position = LocationStore.decimalCoordinates;
      // Without a fix there is nothing to search around; with location disabled that is final.
      if (!hasPosition(position)) {
        if (LocationStore.locationDisabled) {
          setList(undefined);
          setState(DefibrillatorScreenState.DONE);
        }
        // The state is left as it was. On first opening that is the waiting state, so the spinner
        // stays and the effect below starts the search once a fix arrives.
        return;
      }
      // Taking a new number makes any search still running outdated, so this must come before the
      // await.
      const mine = ++search.current;
      inFlight.current = true;
      setState(DefibrillatorScreenState.FETCHING_DATA);
      try {
        const answer = await fetchDefibrillatorList([position[0], position[1]]);
        if (mine !== search.current) return;
        setList(answer);
        setState(DefibrillatorScreenState.DONE);
      } catch (error) {
        // An outdated search that fails is neither logged nor shown; otherwise it could replace
        // the newer search's list with an error.
        if (mine !== search.current) return;
        logError(error, 'defibrillator search');
        setList(undefined);
        setState(DefibrillatorScreenState.ERROR);
      } finally {
        // Only the latest search may clear the flag. An older one ending first would otherwise
        // report that nothing is running while the newer search still is.
        if (mine === search.current) inFlight.current = false;
      }
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the store's value is read when this runs, not one to run again for
    }, []);

    // On opening and on every change of language.
    useEffect(() => {
      startQuietly(fetchData, 'defibrillator search');
    }, [fetchData, locale]);

    // A first fix (or location switched off) while waiting starts the search.
    const positionKnown = hasPosition(LocationStore.decimalCoordinates);
    // Read while rendering, so the observer renders again when it changes. The effect depends on
    // this and on a yes-or-no position, not on the coordinates, so ordinary movement does not
    // start a search.
    const locationDisabled = LocationStore.locationDisabled;
    useEffect(() => {
      if (state !== DefibrillatorScreenState.WAITING_FOR_LOCATION || inFlight.current) return;
      if (positionKnown || locationDisabled) startQuietly(fetchData, 'defibrillator search');
    }, [state, positionKnown, locationDisabled, fetchData]);

    // Leaving the screen raises the number too, so an answer arriving afterwards matches no search
    // and sets no state.
    useEffect(
      () => () => {
        search.current += 1;
      },
      [],
    );

    const retry = (
      <Pressable
        testID="defibrillators-reload"
        accessibilityRole="button"
        accessibilityLabel={t('button.again')}
        onPress={() => startQuietly(fetchData, 'defibrillator search')}
        style={[secondaryButtonStyle.container, styles.retry]}
      >
        <Text style={secondaryButtonStyle.text}>{t('button.again')}</Text>
      </Pressable>
    );

    // Stays null while waiting or fetching, so a refresh takes the old list off the screen until
    // the new answer is in.
    let body: React.ReactNode = null;
    if (state === DefibrillatorScreenState.ERROR) {
      body = (
        <>
          <Text style={styles.message} testID="defibrillators-error">
            {t('defibrillators.error')}
          </Text>
          {retry}
        </>
      );
    } else if (state === DefibrillatorScreenState.DONE) {
      // An undefined list and an empty one share the second branch; the location setting at the
      // time of rendering picks the message.
      body =
        list && list.length > 0 ? (
          list.map((record, index) => (
            <Pressable
              key={`${record.title}-${index}`}
              testID="defibrillator-list-item"
              accessibilityRole="button"
              onPress={() =>
                navigation.navigate('DefibrillatorDetailsScreen', { defibrillator: record })
              }
              style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
            >
              <DefibrillatorHeader defibrillator={record} highlightAvailable />
            </Pressable>
          ))
        ) : (
          <>
            <Text style={styles.message} testID="defibrillators-empty">
              {t(
                LocationStore.locationDisabled
                  ? 'defibrillators.locationDisabled'
                  : 'defibrillators.notFound',
              )}
            </Text>
            {retry}
          </>
        );
    }

    const spinning =
      state === DefibrillatorScreenState.FETCHING_DATA ||
      state === DefibrillatorScreenState.WAITING_FOR_LOCATION;
    return (
      <View style={styles.page} testID="DefibrillatorScreen-view" accessibilityLanguage={locale}>
        <BackButton />
        <ScrollView
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={spinning}
              onRefresh={() => startQuietly(fetchData, 'defibrillator search')}
              colors={[colors.blue]}
            />
          }
        >
          <Title text={t('defibrillators.header')} />
          {body}
        </ScrollView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: margins.sideMargin, paddingBottom: 40 },
  item: { borderBottomColor: colors.mediumGray, borderBottomWidth: 1 },
  pressed: { backgroundColor: colors.lightgray },
  message: { fontSize: 17, color: colors.black, fontFamily: fonts.primary, marginVertical: 16 },
  retry: { marginTop: 8 },
});

export default DefibrillatorsScreenContent;
