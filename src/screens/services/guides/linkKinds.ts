import { toJS } from 'mobx';
import { logError } from '../../../diagnostics/logError';
import type { Guide } from '../../../data/schema';
import { t } from '../../../i18n';
import { dialNumber } from '../../../actions/dialNumber';
import { openAllowedUrl } from '../../../actions/openAllowedUrl';
import type { EmergencyInstructionsStoreClass } from '../../../stores/EmergencyInstructionsStore';

export type LinkKind = 'url' | 'phone' | 'guide';

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export const isValidUrl = (text: string): boolean => text.includes('http');

/**
 * A link target is a number to dial only when it is one: digits, an optional leading "+",
 * spaces between. Anything else ("112;1", "112abc") is never dialled by taking its digits.
 */
export const isPhoneNumber = (text: string): boolean =>
  /^\+?[0-9][0-9 ]*$/.test(decode(text).trim());

/** How a link target is shown: a web address, a number to dial, or another guide. */
export function checkType(text: string): LinkKind {
  if (isValidUrl(text)) return 'url';
  if (isPhoneNumber(text)) return 'phone';
  return 'guide';
}

export const LINK_ICONS: Record<LinkKind, { logo: string; type: 'url' | 'phone' | 'unknown' }> = {
  url: { logo: 'browser', type: 'url' },
  phone: { logo: 'callLocation', type: 'phone' },
  guide: { logo: 'instructions', type: 'unknown' },
};

export interface GuideNavigation {
  push(route: 'GuideDetailsScreen', params: { services: Guide; lang: string }): void;
}

/** The guide that an internal link "type:source" names in `lang`; null when the set or language is missing. */
export function findLinkedGuide(
  instructions: EmergencyInstructionsStoreClass,
  href: string,
  lang: string,
): Guide | undefined | null {
  const separator = href.indexOf(':');
  const type = separator === -1 ? href : href.slice(0, separator);
  const source = separator === -1 ? '' : decode(href.slice(separator + 1));
  const guides = instructions.getGuides(type, lang);
  if (!guides) return null;
  return guides.find((guide) => guide.source === source);
}

/** Follows a link of a guide: browser (through the allowlist), another guide, or the dialler. */
export async function followGuideLink(
  instructions: EmergencyInstructionsStoreClass,
  href: string,
  lang: string,
  navigation: GuideNavigation,
): Promise<void> {
  if (isValidUrl(href)) {
    await openAllowedUrl(href);
    return;
  }
  if (!isPhoneNumber(href)) {
    const guide = findLinkedGuide(instructions, href, lang);
    if (guide === null) {
      logError(new Error('Empty emergency guide list'), 'guide link');
      return;
    }
    if (guide) navigation.push('GuideDetailsScreen', { services: toJS(guide), lang });
    return;
  }
  // The renderer hands the target over URL-encoded ("+358%20294…").
  await dialNumber(decode(href).trim(), t('caller.buttonText'));
}
