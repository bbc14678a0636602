import { replaceHeldAlerts } from '../../../actions/heldAlerts';
import { stores, withStores } from '../../../stores/__tests__/testStores';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';
import type { AlertsStackParamList } from '../../../navigation/routes';
import { sortOrdering } from '../../../alerts/model/sortOrder';
import type { PublicAlert } from '../../../alerts/model';
import { ALERTS_URL, BASE } from '../../../api/__tests__/support';
import { httpFake, NoResponseError } from '../../../platform/http/fake';
import type { HttpRequest, HttpResponse } from '../../../platform/http/types';
import { AlertDetailsScreen } from '../AlertDetailsScreen';
import { AlertsScreen } from '../AlertsScreen';
import { settledBackgroundWork } from '../../../diagnostics/backgroundWork';

const Stack = createNativeStackNavigator<AlertsStackParamList>();
const Tabs = createBottomTabNavigator();

function AlertsStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="AlertsScreen" component={AlertsScreen} />
      <Stack.Screen name="AlertDetailsScreen" component={AlertDetailsScreen} />
    </Stack.Navigator>
  );
}

const Elsewhere = () => null;

/** The alerts stack as a tab beside another, opened at the alerts tab; tab buttons by test id. */
export function renderAlertsTab() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    withStores(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator initialRouteName="Alerts" screenOptions={{ headerShown: false }}>
          <Tabs.Screen
            name="Elsewhere"
            component={Elsewhere}
            options={{ tabBarButtonTestID: 'elsewhere-tab' }}
          />
          <Tabs.Screen
            name="Alerts"
            component={AlertsStack}
            options={{ tabBarButtonTestID: 'alerts-tab' }}
          />
        </Tabs.Navigator>
      </NavigationContainer>,
    ),
  );
  return { ...utils, navigationRef: ref };
}

/** The alerts stack with both screens, opened at `initial`. */
export function renderAlertsStack(
  initial: { name: 'AlertsScreen' } | { name: 'AlertDetailsScreen'; id: string } = {
    name: 'AlertsScreen',
  },
) {
  const ref = createNavigationContainerRef<AlertsStackParamList>();
  const utils = render(
    withStores(
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          initialRouteName={initial.name}
        >
          <Stack.Screen name="AlertsScreen" component={AlertsScreen} />
          <Stack.Screen
            name="AlertDetailsScreen"
            component={AlertDetailsScreen}
            initialParams={initial.name === 'AlertDetailsScreen' ? { id: initial.id } : undefined}
          />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return { ...utils, navigationRef: ref };
}

/** Waits for the work the screens started without waiting, and for the renders it caused. */
export const flush = () => act(() => settledBackgroundWork());

export const setPosition = (p: [number, number]) =>
  act(() =>
    runInAction(() => {
      stores.LocationStore.decimalCoordinates = p;
    }),
  );

/** Stores back to the start values of a fresh process, with the given alerts and position. */
export function resetStores(alerts: PublicAlert[] = [], position: [number, number] = [0, 0]) {
  runInAction(() => {
    replaceHeldAlerts(stores, alerts);
    stores.LocationStore.decimalCoordinates = position;
    stores.LocationStore.ready = position[0] !== 0 || position[1] !== 0;
    stores.LocationStore.disabled = false;
    stores.SettingsStore.trafficAlertsListSubscription = true;
    stores.SettingsStore.alertSortOrder = { ...sortOrdering };
  });
  stores.SettingsStore.setLocale('en');
}

/** Accessibility labels of the section headings and rows, in screen order. */
export function screenOrder(): string[] {
  // Matches come in tree order, and the query throws when there are none. The anchors keep out
  // longer test IDs that merely contain the row's ID.
  return screen
    .getAllByTestId(/^(alerts-section-.*|alerts_list_item_button|alerts-empty-.*)$/)
    .map((el) => {
      const id = el.props.testID as string;
      // A heading is named by the rest of its test ID, not by its label, and the "# " sets it
      // apart from rows.
      if (id.startsWith('alerts-section-')) return `# ${id.slice('alerts-section-'.length)}`;
      if (id.startsWith('alerts-empty-')) return `(${el.props.accessibilityLabel as string})`;
      return el.props.accessibilityLabel as string;
    });
}

/** What the backend answers: a status with a body (sent as JSON), or no answer at all. */
export type BackendAnswer = { status: number; body?: unknown } | 'no-response';
type Answering<A extends unknown[]> = (...args: A) => BackendAnswer | Promise<BackendAnswer>;

const ALERT_URL = new RegExp(`^${BASE}/v1/public_alerts/([^/?]+)$`);

/**
 * The backend the screens reach through the http port's fake: the list request and the
 * request for one alert, each answered by a function a test may replace (an answer can be held
 * open with a promise). By default the list is the one held, and no alert is known (404).
 */
export const backend = {
  list: (() => ({
    status: 200,
    body: stores.PublicAlertsStore.publicAlerts,
  })) as Answering<[]>,
  alert: ((_id: string) => ({ status: 404 })) as Answering<[string]>,
  /** Back to the defaults, and the requests forgotten. */
  reset(): void {
    backend.list = () => ({ status: 200, body: stores.PublicAlertsStore.publicAlerts });
    backend.alert = () => ({ status: 404 });
    httpFake.reset();
    httpFake.passThrough(answer);
  },
  listRequests: () => httpFake.requestsTo(ALERTS_URL).length,
  alertRequests: () => httpFake.requestsTo(ALERT_URL).length,
};

async function answer(req: HttpRequest): Promise<HttpResponse> {
  const id = ALERT_URL.exec(req.url)?.[1];
  const given =
    req.url === ALERTS_URL
      ? await backend.list()
      : id !== undefined
        ? await backend.alert(decodeURIComponent(id))
        : ('no-response' as const);
  if (given === 'no-response') throw new NoResponseError(`${req.url}: no response (scripted)`);
  const text = given.body === undefined ? '' : JSON.stringify(given.body);
  return {
    status: given.status,
    url: req.url,
    headers: { get: () => null },
    text: () => Promise.resolve(text),
  };
}
