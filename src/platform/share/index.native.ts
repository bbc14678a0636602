import { Share } from 'react-native';
import { logError } from '../../diagnostics/logError';
import type { SharePort } from './types';

export const share = {
  share: async (content) => {
    try {
      const result = await Share.share({ message: content.message, title: content.title });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      logError(error, 'could not open share sheet');
      return 'dismissed';
    }
  },
} satisfies SharePort;
