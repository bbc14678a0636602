/*
 * Checks the accordion in both of its modes and two helpers of the services tabs. In one mode a
 * parent holds the open id and passes it back through expand; in the other the accordion is given
 * no expand and toggles itself. The tab helpers are called directly, without rendering the screen.
 */
import { stores, withStores } from '../../../stores/__tests__/testStores';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, configure, fireEvent, render, screen } from '@testing-library/react-native';
import { SingleAccordion } from '../components/SingleAccordion';
import { serviceTabAccessibilityLabel, SERVICE_TABS, routeNameOfKey } from '../ServicesScreen';

// The images are decoration, hidden from assistive technology; the queries must still see them.
configure({ defaultIncludeHiddenElements: true });

describe('SingleAccordion', () => {
  // Pressing a header hands its id to setOpen, and both sections then get expand recomputed from
  // that one value, so at most one of them can be open.
  function Two(): React.JSX.Element {
    // A parent that closes one section when the other opens.
    const [open, setOpen] = useState<string | null>(null);
    return (
      <>
        {['a', 'b'].map((id) => (
          <SingleAccordion
            key={id}
            id={id}
            expand={open === id}
            expanding={setOpen}
            renderHeader={() => <Text>{`header ${id}`}</Text>}
            renderContent={() => <Text>{`content ${id}`}</Text>}
          />
        ))}
        <Pressable testID="close-all" onPress={() => setOpen(null)} />
      </>
    );
  }

  it('opens on press, reports the opening id, and follows the parent when another opens', () => {
    render(withStores(<Two />));
    // The instances stay live across renders, so the props read from headers after a press are the
    // updated ones.
    const headers = screen.getAllByTestId('accordion-header');
    expect(screen.queryByText('content a')).toBeNull();
    fireEvent.press(headers[0]);
    expect(screen.getByText('content a')).toBeTruthy();
    expect(headers[0].props.accessibilityState).toEqual(
      expect.objectContaining({ expanded: true }),
    );
    fireEvent.press(headers[1]);
    expect(screen.queryByText('content a')).toBeNull();
    expect(screen.getByText('content b')).toBeTruthy();
    // Sets the open id to null without touching a header, so section b can close only by following
    // expand.
    fireEvent.press(screen.getByTestId('close-all'));
    expect(screen.queryByText('content b')).toBeNull();
  });

  it('without expand it keeps its own state and toggles', () => {
    const expanding = jest.fn();
    render(
      withStores(
        <SingleAccordion
          id="x"
          expanding={expanding}
          renderHeader={() => <Text>h</Text>}
          renderContent={() => <Text>c</Text>}
        />,
      ),
    );
    fireEvent.press(screen.getByTestId('accordion-header'));
    // The second press closes the section again and must not report, hence one call after two
    // presses.
    fireEvent.press(screen.getByTestId('accordion-header'));
    expect(screen.queryByText('c')).toBeNull();
    // Called only when a closed section opens.
    expect(expanding).toHaveBeenCalledTimes(1);
    expect(expanding).toHaveBeenCalledWith('x');
  });
});

describe('services tabs', () => {
  it('labels each tab with its title and its number of four, without soft hyphens', () => {
    // The labels are translated when they are built, so the locale has to be set before the map.
    act(() => stores.SettingsStore.setLocale('en'));
    expect(SERVICE_TABS.map(serviceTabAccessibilityLabel)).toEqual([
      'I need help Tab One of four',
      'Other numbers Tab Two of four',
      'Other services Tab Three of four',
      'Instructions Tab Four of four',
    ]);
  });

  it('a long press target key names its route before the first "-"', () => {
    // The rest of the key may contain dashes of its own: "ServiceNumbers-abc-123" is cut at the
    // first one, not the last. A missing key gives undefined instead of throwing.
    expect(routeNameOfKey('ServiceNumbers-abc-123')).toBe('ServiceNumbers');
    expect(routeNameOfKey(undefined)).toBeUndefined();
  });
});
