import { toJS } from 'mobx';
import { errorLog } from '../diagnostics/devLog';
import {
  SEND_MODE_CONTINUOUS,
  SERVICE_VIEWS,
  type Guide,
  type ServiceRecord,
} from '../data/schema';
import { t } from '../i18n';
import { dialler } from '../platform/dialler';
import { makeContentStores } from '../stores/contentStores';
import { atMost, reportAndTrack } from './reportAndTrack';
import { openAllowedUrl } from './openAllowedUrl';
import type { IconType } from '../ui/Icon';
import type { Stores } from '../stores/createStores';

/** The screens a card can open, in the services stack. */
export interface ServiceNavigation {
  navigate(route: 'GuideDetailsScreen', params: { services: Guide; lang: string }): void;
  navigate(
    route: 'GuideListScreen',
    params: { guides: Guide[]; title: string; lang: string },
  ): void;
  navigate(route: 'DefibrillatorsScreen'): void;
}

/**
 * Longest wait for the position report and the tracking start before the call or page opens:
 * browsers allow a "tel:" launch only shortly after the press, and a call must never wait on
 * a slow network. Both go on in the background after it.
 */
const POSITION_WAIT_LIMIT_MS = 2000;
/** Time limit of the report's first attempt; the reporter retries on its own after it. */
const POSITION_REPORT_TIMEOUT_MS = 1500;

const has = (value: string | undefined): value is string =>
  typeof value === 'string' && value !== '';

/** The first of phone, url, view whose field the record has, even when it is empty. */
export function iconTypeOf(service: ServiceRecord): IconType {
  if (service.phone_number !== undefined) return 'phone';
  if (service.url !== undefined) return 'url';
  if (service.view !== undefined) return 'view';
  return 'unknown';
}

const sendsPosition = (service: ServiceRecord): boolean =>
  service.positioning?.send_mode === SEND_MODE_CONTINUOUS;

/** Opens the guides of the set named by the service's id in `lang`. */
function openGuideSet(
  stores: Stores,
  service: ServiceRecord,
  lang: string,
  navigation: ServiceNavigation,
): void {
  const { EmergencyInstructionsStore } = stores.content.take(makeContentStores);
  const guides = EmergencyInstructionsStore.getGuides(service.id, lang);
  if (!guides) return;
  const copies = toJS(guides);
  if (copies.length === 1) navigation.navigate('GuideDetailsScreen', { services: copies[0], lang });
  else navigation.navigate('GuideListScreen', { guides: copies, title: service.label, lang });
}

function openView(
  stores: Stores,
  service: ServiceRecord,
  lang: string,
  navigation: ServiceNavigation,
): void {
  if (service.view === SERVICE_VIEWS.markdown) openGuideSet(stores, service, lang, navigation);
  else if (service.view === SERVICE_VIEWS.defibrillators)
    navigation.navigate('DefibrillatorsScreen');
}

/**
 * The card's action: with continuous positioning, the position report and the tracking start
 * first; then the first usable of phone number (call), view (screen) and address (browser).
 */
export async function pressServiceAction(
  stores: Stores,
  service: ServiceRecord,
  navigation: ServiceNavigation,
): Promise<void> {
  const lang = stores.SettingsStore.locale;
  if (sendsPosition(service)) {
    await atMost(
      reportAndTrack(stores, service.positioning?.target_service ?? '', {
        timeoutMs: POSITION_REPORT_TIMEOUT_MS,
        context: 'service card',
      }),
      POSITION_WAIT_LIMIT_MS,
    );
  }
  if (has(service.phone_number)) {
    await dialler.dial(service.phone_number, {
      title: service.link_text ?? t('caller.buttonText'),
      close: t('button.close'),
    });
  } else if (has(service.view)) {
    openView(stores, service, lang, navigation);
  } else if (has(service.url)) {
    await openAllowedUrl(service.url);
  } else {
    errorLog(`Service ${service.label} has no valid associated action`);
  }
}
