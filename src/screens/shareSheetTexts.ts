import { t } from '../i18n';
import type { ShareTexts } from '../platform/share/types';

/** The texts of a share sheet headed `title`: copy, copied, copy failed and close. */
export function shareSheetTexts(title: string): ShareTexts {
  return {
    title,
    close: t('button.close'),
    copy: t('share.copy'),
    copied: t('share.copied'),
    copyFailed: t('share.copyFailed'),
  };
}
