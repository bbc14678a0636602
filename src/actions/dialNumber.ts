import { t } from '../i18n';
import { dialler } from '../platform/dialler';

/** Hands a number other than 112 to the dialler; `title` names it where a sheet is shown. */
export function dialNumber(number: string, title: string): Promise<void> {
  return dialler.dial(number, { title, close: t('button.close') });
}
