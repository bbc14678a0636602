/*
 * Drives the screen where watched places are added, renamed and removed, and the settings row that
 * names them, with the map and the storage replaced by fakes. A new place needs a name and a
 * point, and the point comes from the current position, a press on the map or a municipality
 * search. The store and the rows change at once while saving runs in the background, so tests that
 * read the storage wait for that work first.
 */
import { stores } from '../../../stores/__tests__/testStores';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { settledBackgroundWork } from '../../../diagnostics/backgroundWork';
import { kvStoreFake } from '../../../platform/kvStore/fake';
import { mapsFake } from '../../../platform/maps/fake';
import { WATCHED_PLACES_STORAGE_KEY } from '../../../storage/keys';
import { readPlacesRecord } from '../../../storage/placesRecord';
import { PlacesScreen } from '../PlacesScreen';
import { SettingsScreen } from '../SettingsScreen';
import { flush, renderInSettingsStack, setSettings } from './renderSettings';

/**
 * Longitude comes first, then latitude, in the order the map and the store use. The text on the
 * screen turns them round.
 */
const HELSINKI: [number, number] = [24.9384, 60.1699];
const TAMPERE: [number, number] = [23.761, 61.4978];

/**
 * The MobX action groups the write, and `act` lets mounted components re-render before the test
 * goes on.
 */
const setPosition = (p: [number, number]) =>
  act(() =>
    runInAction(() => {
      stores.LocationStore.decimalCoordinates = p;
    }),
  );
/**
 * The `queryAll` form returns an empty list when there are no rows, so this also works for an
 * empty screen.
 */
const names = () => screen.queryAllByTestId('places_row_name').map((n) => n.props.children);
const storedNames = () =>
  readPlacesRecord(kvStoreFake.get(WATCHED_PLACES_STORAGE_KEY)).places.map((p) => p.name);
/**
 * Reads the props of the map's latest render, so call it again after each change instead of
 * keeping the result.
 */
const placesMap = () => mapsFake.lastProps();

async function renderPlaces() {
  renderInSettingsStack('PlacesScreen', PlacesScreen);
  await flush();
}

function typeName(name: string) {
  fireEvent.changeText(screen.getByTestId('places_name_input'), name);
}

const addButton = () => screen.getByTestId('places_add_button');

beforeEach(async () => {
  kvStoreFake.reset();
  mapsFake.reset();

  setSettings();
  // The pair [0, 0] counts as no position fix: with it the screen says that the position is not
  // known yet.
  setPosition([0, 0]);
  // The store is shared between tests, so it is initialised again after the storage is emptied. In
  // the other order, places from the test before could carry over.
  await stores.PlacesStore.init();
});

describe('places screen', () => {
  it('adds a place at the current position, and the map shows that point', async () => {
    setPosition(HELSINKI);
    await renderPlaces();
    expect(screen.getByTestId('places_empty')).toBeTruthy();
    expect(placesMap()?.markers?.map((m) => m.position)).toEqual([HELSINKI]);
    // The point is known but the name is empty, so adding is blocked. The next test covers the
    // reverse, a name without a point.
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
    typeName('Home');
    fireEvent.press(addButton());
    // Waits for the background save; without it the storage could be read before the place is
    // written.
    await act(settledBackgroundWork);
    expect(names()).toEqual(['Home']);
    expect(stores.PlacesStore.places[0].position).toEqual(HELSINKI);
    expect(storedNames()).toEqual(['Home']);
    expect(screen.getByTestId('places_name_input').props.value).toBe('');
  });

  it('adds a place at a point pressed on the map, also without a position fix', async () => {
    await renderPlaces();
    expect(screen.getByTestId('places_point_text').props.children).toBe(
      'Your position is not known yet: press the map to choose the point.',
    );
    typeName('Cottage');
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
    // The map is a fake, so its handler is called directly. It changes component state, hence the
    // `act`.
    act(() => placesMap()?.onPress?.(TAMPERE));
    expect(placesMap()?.markers?.map((m) => m.position)).toEqual([TAMPERE]);
    // Told by the municipality it lies in, not by its coordinates.
    expect(screen.getByTestId('places_point_text').props.children).toBe('Chosen point: Tampere');
    fireEvent.press(addButton());
    expect(stores.PlacesStore.places.map((p) => [p.name, p.position])).toEqual([
      ['Cottage', TAMPERE],
    ]);
    expect(screen.getByTestId('places_row_where').props.children).toBe('Tampere');
  });

  it('finds a place by its municipality name, in either language, and names a new place after it', async () => {
    await renderPlaces();
    const search = screen.getByTestId('places_search_input');
    // 'tammerf' is the beginning of the Swedish name only, so a hit proves that both languages are
    // searched.
    fireEvent.changeText(search, 'tammerf');
    const results = screen.getAllByTestId('places_search_result');
    expect(results.map((r) => r.props.accessibilityLabel)).toEqual(['Choose Tampere (Tammerfors)']);
    fireEvent.press(results[0]);
    expect(screen.getByTestId('places_name_input').props.value).toBe('Tampere');
    expect(screen.queryAllByTestId('places_search_result')).toHaveLength(0);
    // The marker's point is taken before adding, to compare it afterwards with the position that
    // was saved.
    const [lng, lat] = placesMap()!.markers![0].position;
    fireEvent.press(addButton());
    expect(stores.PlacesStore.places.map((p) => p.name)).toEqual(['Tampere']);
    // The point is inside Tampere, and the row says so in the reader's language.
    expect([lng, lat]).toEqual(stores.PlacesStore.places[0].position);
    expect(screen.getByTestId('places_row_where').props.children).toBe('Tampere');

    fireEvent.changeText(search, 'Xyzzy');
    expect(screen.getByTestId('places_search_none')).toBeTruthy();
  });

  it('a point in no municipality is shown by its coordinates', async () => {
    await renderPlaces();
    typeName('Boat');
    // Longitude 20.3 and latitude 62.5 are shown latitude first with five decimals: '62.50000,
    // 20.30000'.
    act(() => placesMap()?.onPress?.([20.3, 62.5]));
    expect(screen.getByTestId('places_point_text').props.children).toBe(
      'Chosen point: 62.50000, 20.30000',
    );
  });

  it('"Use my position" drops the pressed point for the current one', async () => {
    setPosition(HELSINKI);
    await renderPlaces();
    // The map press comes first, so a pressed point that stayed in force would save the place at
    // Tampere and fail the check.
    act(() => placesMap()?.onPress?.(TAMPERE));
    fireEvent.press(screen.getByTestId('places_use_position_button'));
    typeName('Home');
    fireEvent.press(addButton());
    expect(stores.PlacesStore.places[0].position).toEqual(HELSINKI);
  });

  it('renames and removes a place', async () => {
    stores.PlacesStore.addPlace('Home', HELSINKI);
    stores.PlacesStore.addPlace('Cottage', TAMPERE);
    await renderPlaces();
    // Rows follow the order of adding, so the first one is Home.
    const [homeRow] = screen.getAllByTestId('places_row');
    fireEvent.press(within(homeRow).getByRole('button', { name: 'Rename Home' }));
    fireEvent.changeText(screen.getByTestId('places_rename_input'), "Mum's");
    fireEvent.press(screen.getByTestId('places_rename_save_button'));
    expect(names()).toEqual(["Mum's", 'Cottage']);

    fireEvent.press(screen.getByRole('button', { name: 'Remove Cottage' }));
    // One wait is enough for both edits: the stored names must show the rename as well as the
    // removal.
    await act(settledBackgroundWork);
    expect(names()).toEqual(["Mum's"]);
    expect(storedNames()).toEqual(["Mum's"]);
  });

  it('a cancelled rename keeps the name', async () => {
    stores.PlacesStore.addPlace('Home', HELSINKI);
    await renderPlaces();
    fireEvent.press(screen.getByTestId('places_rename_button'));
    fireEvent.changeText(screen.getByTestId('places_rename_input'), 'Other');
    fireEvent.press(screen.getByTestId('places_rename_cancel_button'));
    expect(names()).toEqual(['Home']);
  });

  it('with five places the form gives way to a note, and returns when one is removed', async () => {
    // Five is the limit. The loop makes P0 to P4 at longitudes 24 to 28, so names and points all
    // differ.
    for (let i = 0; i < 5; i++) stores.PlacesStore.addPlace(`P${i}`, [24 + i, 61]);
    await renderPlaces();
    expect(screen.queryByTestId('places_form')).toBeNull();
    expect(screen.getByTestId('places_full')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Remove P0' }));
    expect(screen.getByTestId('places_form')).toBeTruthy();
  });
});

describe('settings entry', () => {
  it('lists the place names and opens the places screen', async () => {
    renderInSettingsStack('SettingsScreen', SettingsScreen);
    await flush();
    const row = screen.getByTestId('settings_screen_places_row');
    expect(within(row).getByTestId('settings_screen_places_row_placeholder').props.children).toBe(
      'No places',
    );
    // The places are added while the settings list is mounted, so the row has to follow the store
    // without being opened again.
    act(() => {
      stores.PlacesStore.addPlace('Home', HELSINKI);
      stores.PlacesStore.addPlace('Cottage', TAMPERE);
    });
    expect(within(row).getByTestId('settings_screen_places_row_value').props.children).toBe(
      'Home, Cottage',
    );
    fireEvent.press(row);
    // `findByText` retries until the navigation has rendered the target.
    expect(await screen.findByText('PlacesScreen marker')).toBeTruthy();
  });
});
