import { Linking } from 'react-native';
import { logError } from '../../diagnostics/logError';
import { smsUrl, telUrl, type ComposerTexts, type DiallerPort, type DiallerTexts } from './types';

export const dialler = {
  dial: async (number, _texts?: DiallerTexts) => {
    try {
      await Linking.openURL(telUrl(number));
    } catch (error) {
      logError(error, 'could not open dialler');
    }
  },
  composeMessage: async (number, body, _texts?: ComposerTexts) => {
    try {
      await Linking.openURL(smsUrl(number, body));
    } catch (error) {
      logError(error, 'could not open message composer');
    }
  },
} satisfies DiallerPort;
