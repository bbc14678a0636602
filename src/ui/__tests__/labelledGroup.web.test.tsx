/*
 * Mounts a labelled group into a real DOM node through AppRegistry and reads back the resulting
 * attributes. This covers what the browser receives, after the props have passed through the web
 * renderer, and not just the object the helper returns.
 */
import React from 'react';
import { act } from 'react';
import { AppRegistry, Text, View } from 'react-native';
import { labelledGroupProps } from '../labelledGroup';

// React warns about updates wrapped in act unless this global flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

describe('a labelled group in the browser', () => {
  it('is an element with the role "group" whose accessible name is the label', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const Panel = () => (
      <View {...labelledGroupProps('Your position: 60 degrees 10,200 minutes north')}>
        <Text>60°</Text>
      </View>
    );
    AppRegistry.registerComponent('labelled-group', () => Panel);
    let app: { unmount(): void } | undefined;
    // Awaiting act flushes the render, so the group is in the DOM before it is queried.
    await act(async () => {
      app = AppRegistry.runApplication('labelled-group', { rootTag: host }) as never;
    });
    const group = host.querySelector('[role="group"]');
    expect(group?.getAttribute('aria-label')).toBe(
      'Your position: 60 degrees 10,200 minutes north',
    );
    expect(group?.textContent).toBe('60°');
    await act(async () => app?.unmount());
  });
});
