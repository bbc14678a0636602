/*
 * Checks the guide reader: how it sorts link targets, what a press on each kind does, and how it
 * copes with hostile or odd Markdown. Most tests wrap a Markdown string in a guide, open it in a
 * small navigator above a home screen, press the links and then read the current route or the
 * fakes for dialler, browser and crash reports. Links between guides are looked up in the
 * instructions store, which the setup fills before each test.
 */
import { contentStores, stores, withStores } from '../../../stores/__tests__/testStores';
import React from 'react';
import { Image, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { refreshEmergencyInstructions } from '../../../actions/refreshEmergencyInstructions';
import type { Guide } from '../../../data/schema';
import { crashReporterFake } from '../../../platform/crashReporter/fake';
import { diallerFake } from '../../../platform/dialler/fake';
import { httpFake } from '../../../platform/http/fake';
import { linkingFake } from '../../../platform/linking/fake';
import { GuideDetailsScreen } from '../GuideDetailsScreen';
import { GuideListScreen } from '../GuideListScreen';
import { checkType } from '../guides/linkKinds';

const Stack = createNativeStackNavigator();

/**
 * The bottom of the stack, where a language change has to bring the user back.
 */
function Home(): React.JSX.Element {
  return <Text testID="home">services</Text>;
}

/** A services-like stack with the guide screens, opened on `route` with `params` above a home screen. */
function renderGuide(route: 'GuideDetailsScreen' | 'GuideListScreen', params: object) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    withStores(
      <NavigationContainer
        ref={ref}
        initialState={{ routes: [{ name: 'Home' }, { name: route, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="GuideListScreen" component={GuideListScreen as never} />
          <Stack.Screen name="GuideDetailsScreen" component={GuideDetailsScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // Tests need the ref because a link from one guide to another stays on the same route name; only
  // the params tell which guide is open.
  return ref;
}

/**
 * The source differs from the file names the link tests expect, so finding one of those names in
 * the route proves that navigation happened.
 */
const guide = (content: string, label = 'Test guide'): Guide => ({
  label,
  source: 'test.md',
  content,
});
const renderMarkdown = (content: string) =>
  renderGuide('GuideDetailsScreen', { services: guide(content), lang: 'en' });

// The refresh comes after the HTTP reset, so an answer registered by an earlier test cannot reach
// it. It is awaited because the link tests need the guides in the store as soon as they render.
beforeEach(async () => {
  httpFake.reset();
  diallerFake.reset();
  linkingFake.reset();
  crashReporterFake.reset();
  act(() => stores.SettingsStore.setLocale('en'));
  // Offline: the store holds the built-in guides.
  await act(() => refreshEmergencyInstructions(contentStores().EmergencyInstructionsStore));
});

describe('link kinds', () => {
  // A phone target is made of digits and spaces with at most one "+", and that only at the start;
  // "+" without a digit is not enough. Whatever is neither that nor a web address counts as a
  // guide link, so "1-12" or "112abc" ends up in a guide lookup and not in the dialler.
  it.each([
    ['https://www.example.fi/page', 'url'],
    ['112', 'phone'],
    ['0294 1000', 'phone'],
    ['+358 294 1000', 'phone'],
    ['+', 'guide'],
    ['++112', 'guide'],
    ['112;1', 'guide'],
    ['112abc', 'guide'],
    ['1-12', 'guide'],
    ['112+', 'guide'],
    ['mepe_instructions:01_EN_Distress_calls.md', 'guide'],
  ])('%s → %s', (href, kind) => expect(checkType(href)).toBe(kind));
});

describe('guide reader links', () => {
  it('a link to another guide opens that guide of the same language', async () => {
    // A guide link has the form set:file. The part before the colon picks the set in the store and
    // the rest must match the source of one of its guides.
    const ref = renderMarkdown(
      '# Title\n\nSee [the alarm procedure](mepe_instructions:01_EN_Distress_calls.md).',
    );
    fireEvent.press(await screen.findByTestId('navigation-helper-external-link-button'));
    await waitFor(() => {
      const current = ref.getCurrentRoute();
      expect(current?.name).toBe('GuideDetailsScreen');
      expect((current?.params as { services: Guide }).services.source).toBe(
        '01_EN_Distress_calls.md',
      );
    });
  });

  it('a URL-encoded guide link matches the file name after decoding', async () => {
    // "%5F" is an underscore, so the target equals the stored file name only once it has been
    // decoded.
    const ref = renderMarkdown('[x](mepe_instructions:01%5FEN%5FDistress%5Fcalls.md)');
    fireEvent.press(await screen.findByTestId('navigation-helper-external-link-button'));
    await waitFor(() =>
      expect((ref.getCurrentRoute()?.params as { services: Guide }).services.source).toBe(
        '01_EN_Distress_calls.md',
      ),
    );
  });

  it('a link to a missing set reports "Empty emergency guide list"; a missing file does nothing', async () => {
    // The two links fail at different steps. The first names a set that does not exist, which is
    // reported; the second names a known set without such a file, and the reader just stays open.
    renderMarkdown('[a](no_such_set:file.md)\n\n[b](mepe_instructions:no_such_file.md)');
    const [missingSet, missingFile] = await screen.findAllByTestId(
      'navigation-helper-external-link-button',
    );
    await act(async () => fireEvent.press(missingSet));
    expect(crashReporterFake.reports().map((r) => r.message)).toContain(
      'Empty emergency guide list',
    );
    await act(async () => fireEvent.press(missingFile));
    expect(screen.getByTestId('GuideDetailsScreen-view')).toBeTruthy();
  });

  it('a number dials it without sending a position; a web link opens through the allowlist with a hint', async () => {
    renderMarkdown('[Call 112](112)\n\n[Site](https://www.example.fi/)');
    const [call, site] = await screen.findAllByTestId('navigation-helper-external-link-button');
    expect(site.props.accessibilityHint).toBe('Opens in a web browser');
    expect(call.props.accessibilityHint).toBeUndefined();
    await act(async () => fireEvent.press(call));
    expect(diallerFake.dialled()).toEqual(['tel:112']);
    // Dialling from a guide is a plain call: no request that would send the position may go out
    // with it.
    expect(httpFake.requestsTo(/\/positions\//)).toEqual([]);
    await act(async () => fireEvent.press(site));
    expect(linkingFake.opened()).toEqual(['https://www.example.fi/']);
  });
});

describe('guide reader links that only look like numbers', () => {
  // "112%3B1" becomes "112;1" when decoded, so the target has to be refused in both forms. A
  // number must not be cut out of the longer text and dialled.
  it.each([['112;1'], ['112abc'], ['112%3B1'], ['0800.123']])(
    'a link %p dials nothing',
    async (href) => {
      renderMarkdown(`[Call](${href})`);
      const button = await screen.findByTestId('navigation-helper-external-link-button');
      await act(async () => fireEvent.press(button));
      expect(diallerFake.dialled()).toEqual([]);
      expect(screen.getByTestId('GuideDetailsScreen-view')).toBeTruthy();
    },
  );

  it('a number with a leading "+" and spaces dials it as written', async () => {
    // Markdown allows spaces in a link target only inside angle brackets. The spaces are dropped
    // when dialling, while the leading "+" is kept.
    renderMarkdown('[Maritime rescue](<+358 294 1000>)');
    const button = await screen.findByTestId('navigation-helper-external-link-button');
    await act(async () => fireEvent.press(button));
    expect(diallerFake.dialled()).toEqual(['tel:+3582941000']);
  });
});

describe('guide reader safety', () => {
  // These targets never become a button, so there is nothing to press; only the label is left as
  // text. The upper-case row shows that the scheme is compared without regard to case.
  it.each([
    ['javascript: link', '[click me](javascript:alert(1))'],
    ['upper-case javascript: link', '[click me](JAVASCRIPT:alert(1))'],
    ['vbscript: link', '[click me](vbscript:msgbox)'],
    ['data: link', '[click me](data:text/html;base64,PHNjcmlwdD4=)'],
  ])('%s becomes plain text and opens nothing', async (_name, markdown) => {
    renderMarkdown(`# Title\n\n${markdown}`);
    expect(await screen.findByText(/click me/)).toBeTruthy();
    expect(screen.queryByTestId('navigation-helper-external-link-button')).toBeNull();
    expect(linkingFake.opened()).toEqual([]);
  });

  it('a "http" link with a refused scheme is not opened', async () => {
    // The address contains "http", but only in its host name. Unlike the schemes above, this link
    // does get a button, and the refusal comes when it is pressed.
    renderMarkdown('[x](ftp://http.example/)');
    await act(async () =>
      fireEvent.press(await screen.findByTestId('navigation-helper-external-link-button')),
    );
    expect(linkingFake.opened()).toEqual([]);
  });

  it('raw HTML stays text', async () => {
    renderMarkdown('<script>alert(1)</script>\n\n<img src=x onerror=alert(1)>');
    expect(await screen.findByText(/<script>alert\(1\)<\/script>/)).toBeTruthy();
  });

  it('images load nothing and show their description', async () => {
    renderMarkdown('![A defibrillator sign](https://tracker.example/pixel.png)');
    expect(await screen.findByText('A defibrillator sign')).toBeTruthy();
    // Without an Image element nothing is fetched from the address, so opening a guide does not
    // contact the server that the picture names.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('a huge table renders a bounded number of rows', async () => {
    // Makes rows r0 to r2999. The table stops after 100 of them, so r99 is the last one shown and
    // r100 is missing.
    const rows = Array.from({ length: 3000 }, (_, i) => `| r${i} | ${'x'.repeat(20)} |`).join('\n');
    renderMarkdown(`| a | b |\n|---|---|\n${rows}`);
    expect(await screen.findByText('r0')).toBeTruthy();
    expect(screen.getByText('r99')).toBeTruthy();
    expect(screen.queryByText('r100')).toBeNull();
  });

  // The only demand on these inputs is that the content still renders; how each one looks is left
  // open. The nested list goes 60 levels deep, with two more spaces of indent at each level.
  it.each([
    [
      'deeply nested lists',
      Array.from({ length: 60 }, (_, i) => `${'  '.repeat(i)}- level ${i}`).join('\n'),
    ],
    [
      'a footnote and definitions syntax the parser does not know',
      'Text[^1]\n\n[^1]: note\n\nTerm\n: definition',
    ],
    ['unbalanced emphasis and brackets', '**bold *italic [link( `code'],
    ['an empty link target', '[nothing]()'],
  ])('%s renders without failing', async (_name, markdown) => {
    renderMarkdown(`# Title\n\n${markdown}`);
    expect(await screen.findByTestId('GuideDetailsScreen-content')).toBeTruthy();
  });

  it('a guide without text shows an empty page with the back button', async () => {
    renderMarkdown('');
    expect(await screen.findByTestId('back_button')).toBeTruthy();
    // Empty text leaves out the content element altogether, while the back button stays so that
    // the user can leave.
    expect(screen.queryByTestId('GuideDetailsScreen-content')).toBeNull();
  });
});

describe('guide reader lists', () => {
  it('numbers an ordered list from its start; nested bullets show "•"; a bullet list decides for nested ordered lists', async () => {
    renderMarkdown('3. three\n4. four\n5. five\n\n1) one\n   - inner\n\n- outer\n  1. nested');
    await screen.findByTestId('GuideDetailsScreen-content');
    // Collects texts in the order of the tree and keeps those that are nothing but a list marker.
    // The change from "5." to "1)" starts a new list with its own numbering. The three bullets
    // belong to "inner", "outer" and "nested"; the last was written as "1." but sits inside a
    // bullet list.
    const markers = screen
      .UNSAFE_getAllByType(Text)
      .map((node) => node.props.children)
      .filter((c) => typeof c === 'string' && /^(\d+[.)]|•)$/.test(c));
    expect(markers).toEqual(['3.', '4.', '5.', '1)', '•', '•', '•']);
  });
});

describe('guide screens and the language', () => {
  it('a language change closes an open guide and returns to the services screen', async () => {
    // The setup has filled the store with the built-in guides, so the set is known to exist here.
    const guides = contentStores().EmergencyInstructionsStore.getGuides('mepe_instructions', 'en')!;
    const ref = renderGuide('GuideListScreen', {
      guides,
      title: 'Emergencies on the water',
      lang: 'en',
    });
    expect(await screen.findAllByTestId('emergency_instruction_list_item')).toHaveLength(9);
    // Puts the details on top of the list, so the stack is three screens deep and the language
    // change has to close two of them, not just go back one.
    fireEvent.press(screen.getAllByTestId('emergency_instruction_list_item')[1]);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('GuideDetailsScreen'));
    // Both open screens were given English guides as params, which a new locale does not
    // translate.
    act(() => stores.SettingsStore.setLocale('fi'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
  });
});
