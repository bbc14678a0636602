/*
 * Shares through React Native's share sheet; a failure is logged and answered as 'dismissed'
 * instead of rejecting.
 */
import { Share } from 'react-native';
import { logError } from '../../diagnostics/logError';
import type { SharePort, ShareTexts } from './types';

export const share = {
  share: async (content, _texts?: ShareTexts) => {
    try {
      const result = await Share.share({ message: content.message, title: content.title });
      // Android reports sharedAction even for a closed sheet, so 'dismissed' here comes from iOS.
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      logError(error, 'could not open share sheet');
      return 'dismissed';
    }
  },
} satisfies SharePort;
