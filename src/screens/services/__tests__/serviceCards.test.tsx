/*
 * Exercises service cards and lists against the real stores and built-in content, with fakes in
 * place of HTTP, the dialler, links and the diagnostic log. A press runs the card's action, and
 * the fakes then show what was reported, dialled or opened, while marker screens show where
 * navigation went. The fakes, the stores and the location modules are shared between cases, so
 * they are brought back to a known state before each one.
 */
import { contentStores, stores, withStores } from '../../../stores/__tests__/testStores';
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { resetPositionReporter } from '../../../api/positionReport';
import type { ServiceRecord } from '../../../data/schema';
import { getTrackingTarget, resetLocationService } from '../../../location/locationService';
import { diallerFake } from '../../../platform/dialler/fake';
import { diagnosticLogFake } from '../../../platform/diagnosticLog/fake';
import { httpFake } from '../../../platform/http/fake';
import { linkingFake } from '../../../platform/linking/fake';
import { ServiceCard } from '../components/ServiceCard';
import { ServiceList } from '../components/ServiceList';
import { makePosition } from '../../../location/__tests__/positionFixtures';

const POSITIONS = /\/v1\/positions\/create_from\/native_json$/;
/**
 * Longitude comes first. The pair is spread into the position fixture and later compared with the
 * reported location, so both must keep this order.
 */
const HELSINKI: [number, number] = [24.9384, 60.1699];

/**
 * Reads the reports back from the recorded requests. A request without a body parses as `{}` and
 * gives an undefined entry, so it still counts as a report and makes an expected empty list fail.
 */
const reports = () =>
  httpFake
    .requestsTo(POSITIONS)
    .map(
      (r) =>
        (JSON.parse(r.body ?? '{}') as { data: { target_service?: string; location?: number[] } })
          .data,
    );

const Stack = createNativeStackNavigator();

/** Renders `ui` as the first screen of a stack whose other screens print their route and params. */
function renderInStack(ui: () => React.ReactElement) {
  // Returned for callers that want to inspect navigation; the cases here look at the marker text
  // instead.
  const ref = createNavigationContainerRef<ParamListBase>();
  const Marker = ({ route }: { route: { name: string; params?: object } }) => (
    <Text testID="opened">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
  );
  render(
    withStores(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Cards" component={ui} />
          <Stack.Screen name="GuideDetailsScreen" component={Marker} />
          <Stack.Screen name="GuideListScreen" component={Marker} />
          <Stack.Screen name="DefibrillatorsScreen" component={Marker} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return ref;
}

/**
 * Throws on an unknown id, so a renamed service fails with its id in the message and not later
 * with an unclear undefined error.
 */
const builtIn = (id: string, lang = 'fi'): ServiceRecord => {
  const service = contentStores().ServiceListsStore.getService(id, lang);
  if (!service) throw new Error(`no service ${id}`);
  return service;
};

/**
 * The card starts its action without handing back a promise, so there is nothing to await. The
 * async act lets pending promise work and the renders it causes run before the helper returns;
 * slower results still need waitFor in the test.
 */
async function pressCard(service: ServiceRecord) {
  renderInStack(() => <ServiceCard service={service} showTitle active />);
  await act(async () => {
    fireEvent.press(screen.getByTestId('service_card_item'));
  });
}

// The reporter and the location service keep state at module level, so a tracking target left by
// one case would otherwise leak into the next. The 201 answer is registered after the HTTP fake is
// reset, so that it is in force when the test starts. Locale, phone number and position are set
// last, inside act, because mounted observers may react to them.
beforeEach(() => {
  httpFake.reset();
  diallerFake.reset();
  linkingFake.reset();
  diagnosticLogFake.reset();
  resetPositionReporter();
  resetLocationService();
  httpFake.on(POSITIONS, { status: 201 });
  act(() => {
    stores.SettingsStore.setLocale('fi');
    stores.SettingsStore.setPhoneNumber('0401234567');
    stores.LocationStore.update(makePosition(...HELSINKI, 10));
  });
});

describe('service card actions', () => {
  it.each([
    // [service id, target of the position report or null, what opens]
    ['hatanumero_112', '112', 'tel:112'],
    ['sisavesilla_112', '112', 'tel:112'],
    ['meripelastus', 'mepe', 'tel:'],
    ['tienkayttajan_linja', 'livi', 'tel:'],
    ['kadonneet_lapset', null, 'tel:'],
    ['kriisipuhelin', null, 'tel:'],
  ])('%s: position report for %p, then the dialler', async (id, target, dialPrefix) => {
    const service = builtIn(id);
    await pressCard(service);
    // The expected number is taken from the service record, so a change of number in the content
    // does not break the case.
    await waitFor(() => expect(diallerFake.dialled()).toEqual([`tel:${service.phone_number}`]));
    // Pins the actual number for the two 112 services, whatever the content says. For the others
    // the prefix `tel:` only confirms the scheme.
    expect(diallerFake.dialled()[0].startsWith(dialPrefix)).toBe(true);
    if (target === null) {
      // No request at all may be sent for these services, not merely one without a target.
      expect(reports()).toEqual([]);
    } else {
      // Exactly one report is allowed, since toEqual also compares the array length. Fields other
      // than the two named here are free to vary.
      expect(reports()).toEqual([
        expect.objectContaining({ target_service: target, location: HELSINKI }),
      ]);
      // Beyond the single report, the press also leaves the location service tracking for the same
      // target.
      expect(getTrackingTarget()).toBe(target);
    }
  });

  it('viittomapalvelu reports for 112 and then opens its web address through the allowlist', async () => {
    const service = builtIn('viittomapalvelu');
    await pressCard(service);
    await waitFor(() => expect(linkingFake.opened()).toEqual([service.url]));
    // The target is 112 although no call is made: this service is reached through its web address,
    // so the dialler must stay unused.
    expect(reports()).toEqual([expect.objectContaining({ target_service: '112' })]);
    expect(diallerFake.dialled()).toEqual([]);
  });

  it('the call still opens when the position report gets no answer', async () => {
    // Replaces the 201 answer set up before each case, so the report is sent but never answered.
    httpFake.reset();
    httpFake.on(POSITIONS, 'no-response');
    await pressCard(builtIn('meripelastus'));
    // The default wait of one second could run out while the action is still waiting for the
    // report, hence the longer limit.
    await waitFor(() => expect(diallerFake.dialled()).toHaveLength(1), { timeout: 4000 });
  });

  it.each([
    ['defibrillators', 'DefibrillatorsScreen'],
    ['avh_instructions', 'GuideDetailsScreen'],
    ['mepe_instructions', 'GuideListScreen'],
  ])('%s opens %s', async (id, route) => {
    // The record and the settings must agree on English before the press, because the setup chose
    // Finnish and the opened screen is expected to receive `lang: 'en'`.
    const service = builtIn(id, 'en');
    act(() => stores.SettingsStore.setLocale('en'));
    await pressCard(service);
    const opened = await screen.findByTestId('opened');
    // The marker prints the route name, a space and the params as JSON. Text inside the JSON can
    // hold spaces too, so only the first piece is the name and the rest is joined again before
    // parsing: `A {"b":"c d"}` splits into three pieces and gives `{"b":"c d"}` back.
    const [name, ...rest] = String(opened.props.children).split(' ');
    expect(name).toBe(route);
    const params = JSON.parse(rest.join(' '));
    if (route === 'GuideListScreen') {
      expect(params).toMatchObject({ title: service.label, lang: 'en' });
      // The count follows the built-in content, so adding or removing a guide there means changing
      // it here.
      expect(params.guides).toHaveLength(9);
    }
    // The guide must begin with a top-level Markdown heading; text starting with `## ` would not
    // match.
    if (route === 'GuideDetailsScreen') expect(params.services.content).toMatch(/^# /);
    expect(reports()).toEqual([]);
  });

  it.each([
    ['all action fields empty', { phone_number: '', url: '', view: '' }],
    ['a view this application does not know', { view: 'weather' }],
  ])('%s: nothing opens', async (_name, fields) => {
    // The case's fields are spread last, so each row decides alone which action fields the record
    // has.
    const service: ServiceRecord = {
      id: 'x',
      label: 'Broken',
      remark: 'r',
      link_text: 'Press',
      ...fields,
    };
    await pressCard(service);
    // One more flush gives a late action the chance to happen. Without it the checks for nothing
    // opened could pass merely by being early.
    await act(async () => undefined);
    expect(diallerFake.dialled()).toEqual([]);
    expect(linkingFake.opened()).toEqual([]);
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('logs the no-action line for a service without a usable field', async () => {
    await pressCard({
      id: 'x',
      label: 'Broken',
      remark: 'r',
      link_text: 'Press',
      phone_number: '',
      url: '',
    });
    // Empty strings count as having no action, and the message names the service by its label, not
    // by its id `x`.
    expect(diagnosticLogFake.messages('error')).toContain(
      'Service Broken has no valid associated action',
    );
  });

  it.each(['javascript:alert(1)', 'http://plain.example/', 'data:text/html,hi'])(
    'a web address %s outside the allowlist is refused',
    async (url) => {
      // These records have no phone number or view, so the address is the only thing the press
      // could act on.
      await pressCard({ id: 'x', label: 'Bad', remark: 'r', link_text: 'Open', url });
      expect(linkingFake.opened()).toEqual([]);
    },
  );

  it('a card without link_text has no button', () => {
    renderInStack(() => (
      <ServiceCard service={builtIn('hatanumerot_ulkomailla')} showTitle active />
    ));
    expect(screen.queryByTestId('service_card_item')).toBeNull();
    // The remark must remain: a missing link text removes the button, not the information.
    expect(screen.getByText(builtIn('hatanumerot_ulkomailla').remark)).toBeTruthy();
  });
});

describe('service lists and accordions', () => {
  const listItems = (id: string) =>
    contentStores().ServiceListsStore.getServiceList(id, 'en')!.items;

  // Runs after the file-level setup, which chose Finnish, and so wins for the cases in this block.
  beforeEach(() => act(() => stores.SettingsStore.setLocale('en')));

  it('a collapsed flat list shows the services as rows; opening one shows its card without title', async () => {
    const scrollToEnd = jest.fn();
    renderInStack(() => (
      <ServiceList
        items={listItems('paivystysnumerot')}
        isFocused
        scrollToEnd={scrollToEnd}
        forceAccordion
      />
    ));
    const rows = screen.getAllByTestId('service_list_accordion_item');
    // Thirteen rows make index 12 the last one, which the scrolling check below depends on.
    expect(rows).toHaveLength(13);
    expect(screen.queryByTestId('service_card_item')).toBeNull();
    fireEvent.press(rows[1]);
    expect(screen.getAllByTestId('service_card_item')).toHaveLength(1);
    // The row already shows the label, so the card inside must not repeat it as a heading.
    expect(screen.queryByRole('header')).toBeNull();
    // Opening another closes the first; the last one scrolls the list to its end.
    fireEvent.press(rows[12]);
    expect(screen.getAllByTestId('service_card_item')).toHaveLength(1);
    // Row 1 was opened earlier without scrolling, so the single call belongs to the last row.
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    fireEvent.press(rows[12]);
    expect(screen.queryByTestId('service_card_item')).toBeNull();
  });

  it('a list of groups shows the group labels; opening one shows titled cards of its services', () => {
    renderInStack(() => (
      <ServiceList items={listItems('tarvitsen_apua')} isFocused scrollToEnd={() => undefined} />
    ));
    const rows = screen.getAllByTestId('service_list_accordion_item');
    // No forceAccordion is passed here: a first entry that is a group is enough to get rows.
    expect(rows).toHaveLength(11);
    fireEvent.press(rows[0]);
    expect(screen.getAllByTestId('service_card').length).toBe(3);
    // As many headings as cards, which shows that services inside a group keep their titles,
    // unlike those opened straight from a row.
    expect(screen.getAllByRole('header').length).toBe(3);
  });

  it('an entry whose service is missing shows nothing, the others still show', () => {
    const items = [{ service_id: 'no_such_service' }, { service_id: 'oirearvio' }];
    renderInStack(() => <ServiceList items={items} isFocused scrollToEnd={() => undefined} />);
    expect(screen.getAllByTestId('service_card')).toHaveLength(1);
  });

  it('accordion rows carry the expanded or collapsed text as value in Finnish', () => {
    // Overrides the English set by this block's setup, since the expected texts are Finnish.
    act(() => stores.SettingsStore.setLocale('fi'));
    renderInStack(() => (
      <ServiceList
        items={listItems('paivystysnumerot')}
        isFocused
        scrollToEnd={() => undefined}
        forceAccordion
      />
    ));
    const row = screen.getAllByTestId('service_list_accordion_item')[0];
    expect(row.props.accessibilityValue).toEqual({ text: 'Suljettu' });
    fireEvent.press(row);
    // The row is looked up again so that its value is read after the press has been rendered.
    expect(
      screen.getAllByTestId('service_list_accordion_item')[0].props.accessibilityValue,
    ).toEqual({ text: 'Avattu' });
  });
});
