/*
 * Drives lazyScreen through its failures: a module that does not arrive, a component that throws
 * while drawing, and a preload that fails. Each test hands it a mocked loader, and the number of
 * loader calls tells a new fetch from a mere redraw. What the user sees is read from the screen,
 * what was logged from the crash reporter fake, which is emptied before each test.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { t } from '../../i18n';
import { lazyScreen } from '../lazyScreen';

const Loaded = ({ who }: { who: string }) => <Text>{`screen of ${who}`}</Text>;

beforeEach(() => crashReporterFake.reset());
// The boundary's own catch is what is under test: React's console report of it is noise here.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('a lazy screen', () => {
  it('that did not arrive says so in its frame, and a retry fetches it again', async () => {
    // The first call fails and later ones succeed, so the retry has to call the loader again to
    // get anywhere.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Loading /_expo/static/js/web/MapScreen.js failed'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen<{ who: string }>(load);
    render(<Screen who="+358401234567" />);

    await screen.findByText(t('screenFailure.notLoaded'));
    expect(crashReporterFake.contexts()).toEqual(['screen did not load']);
    fireEvent.press(screen.getByTestId('screen_failure_retry'));
    await screen.findByText('screen of +358401234567');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('that throws while drawing shows the failure, logs no props, and a retry draws it anew', async () => {
    // Read at each draw, so flipping it later mends the component while the loaded module stays
    // the same.
    let broken = true;
    const Fragile = ({ who }: { who: string }) => {
      if (broken) throw new TypeError('cannot read properties of undefined');
      return <Text>{`drawn for ${who}`}</Text>;
    };
    const load = jest.fn().mockResolvedValue({ default: Fragile });
    const Screen = lazyScreen<{ who: string }>(load);
    render(<Screen who="+358401234567" />);

    await screen.findByText(t('screenFailure.broken'));
    const [report] = crashReporterFake.reports();
    expect(report).toMatchObject({ name: 'TypeError', context: 'screen failed to render' });
    // Searches all reports as text, so the number would be noticed in whichever field it turned
    // up. The plus sign is left out to match it with or without.
    expect(JSON.stringify(crashReporterFake.reports())).not.toContain('358401234567');

    broken = false;
    fireEvent.press(screen.getByTestId('screen_failure_retry'));
    await screen.findByText('drawn for +358401234567');
    // The module had arrived: it is not fetched again.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('with something to keep beside its failure, shows it below the notice until a retry loads the screen', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Loaded });
    const Kept = () => <Text>kept usable</Text>;
    // Kept is drawn only beside the failure notice; once the retry succeeds, both must be gone.
    const Screen = lazyScreen<{ who: string }>(load, { besideFailure: Kept });
    render(<Screen who="drawer" />);

    await screen.findByText(t('screenFailure.notLoaded'));
    expect(screen.getByText('kept usable')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screen_failure_retry'));
    await screen.findByText('screen of drawer');
    expect(screen.queryByText('kept usable')).toBeNull();
    expect(screen.queryByTestId('screen_failure')).toBeNull();
  });

  it('a failed preload neither rejects nor keeps the screen from loading later', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: Loaded });
    const Screen = lazyScreen<{ who: string }>(load);
    // The preload uses up the one rejection. It still resolves, so callers need no catch, and the
    // render below must call the loader a second time instead of reusing the failed result.
    await expect(Screen.preload()).resolves.toBeUndefined();
    render(<Screen who="later" />);
    await screen.findByText('screen of later');
  });
});
