import { t } from '../i18n';
import { SECTIONS, type SectionName } from './routes';

/**
 * "<title> Tab <number> of four", and for the alerts tab with nearby alerts the count
 * sentence after it. Looked up on every call so that a language change re-labels.
 */
export function tabAccessibilityLabel(section: SectionName, alertsCount = 0): string {
  const def = SECTIONS.find((s) => s.name === section);
  if (!def) return '';
  let label = `${t(def.titleKey)} ${t('accessibility.tab', { number: t(def.numberKey) })}`;
  if (section === 'Alerts' && alertsCount > 0) {
    label += ` ${t('accessibility.alertsArea', { count: alertsCount })}`;
  }
  return label;
}
