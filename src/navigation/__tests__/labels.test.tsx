/*
 * Checks the sentence a screen reader gets for a tab and the badge drawn on the alerts icon. The
 * two belong together: the badge is hidden from screen readers, so the label has to carry the
 * count.
 */
import { withStores } from '../../stores/__tests__/testStores';
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { setAppLocale } from '../../i18n';
import { AlertIconWithBadge } from '../AlertIconWithBadge';
import { tabAccessibilityLabel } from '../tabAccessibilityLabel';

describe('tab accessibility labels', () => {
  // The count matters to Alerts alone, and only above zero: Services with 3 alerts gets the same
  // label as with none.
  it.each([
    ['en', 'Caller', 0, 'Emergency Tab One of four'],
    ['en', 'Alerts', 0, 'Alerts Tab Two of four'],
    ['en', 'Alerts', 3, 'Alerts Tab Two of four There are a total 3 alerts in your area'],
    ['en', 'Services', 3, 'Services Tab Three of four'],
    ['en', 'Settings', 0, 'Settings Tab Four of four'],
    ['fi', 'Alerts', 0, 'Tiedotteet Välilehti Kaksi kautta neljä'],
    ['sv', 'Caller', 0, 'Nödsamtal Flik Ett av fyra'],
  ] as const)('%s %s with %i nearby alerts', (lang, section, count, expected) => {
    setAppLocale(lang);
    expect(tabAccessibilityLabel(section, count)).toBe(expected);
  });

  // Both labels come from one run with the language switched between them, so a sentence built
  // once and kept would fail here.
  it('the count sentence uses the language of the moment', () => {
    setAppLocale('fi');
    const fi = tabAccessibilityLabel('Alerts', 2);
    setAppLocale('sv');
    const sv = tabAccessibilityLabel('Alerts', 2);
    expect(fi).toMatch(/^Tiedotteet Välilehti Kaksi kautta neljä .*2/);
    expect(sv).toMatch(/^Meddelanden Flik Två av fyra .*2/);
    expect(fi).not.toBe(sv);
  });
});

describe('AlertIconWithBadge', () => {
  // Minus one stands beside zero so that a check for zero alone would not pass.
  it.each([0, -1])('shows no badge for %i alerts', (count) => {
    render(withStores(<AlertIconWithBadge color="#001489" alertsCount={count} />));
    expect(screen.queryByTestId('alerts-badge', { includeHiddenElements: true })).toBeNull();
  });

  it('shows the number in white on the bright orange badge, hidden from screen readers (the tab label says it)', () => {
    render(withStores(<AlertIconWithBadge color="#001489" alertsCount={12} />));
    expect(screen.getByTestId('alerts-badge', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: '#FF5F00',
    });
    expect(screen.getByText('12', { includeHiddenElements: true })).toHaveStyle({
      color: '#FFFFFF',
      fontSize: 11,
      fontWeight: '600',
    });
    // The same text was found just above with hidden elements included; the plain query missing it
    // proves that it is hidden, not absent.
    expect(screen.queryByText('12')).toBeNull();
  });
});
