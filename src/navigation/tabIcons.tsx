import React from 'react';
import { CogIcon, Digits112Icon, ServicesIcon } from '../resources/icons';
import { AlertIconWithBadge } from './AlertIconWithBadge';
import type { SectionName } from './routes';

/** The icon of a section's tab, drawn in the tint that the tab bar passes, 40 by 40. */
export function TabIcon({
  section,
  color,
  alertsCount,
}: {
  section: SectionName;
  color: string;
  alertsCount: number;
}): React.JSX.Element {
  switch (section) {
    case 'Caller':
      return <Digits112Icon color={color} size={40} />;
    case 'Alerts':
      return <AlertIconWithBadge color={color} alertsCount={alertsCount} />;
    case 'Services':
      return <ServicesIcon color={color} size={40} />;
    case 'Settings':
      return <CogIcon color={color} size={40} />;
  }
}
