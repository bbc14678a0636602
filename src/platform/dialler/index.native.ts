/*
 * Opens the number through the system's tel: handling. A failure is logged rather than rethrown,
 * and the sheet texts are unused here.
 */
import { Linking } from 'react-native';
import { logError } from '../../diagnostics/logError';
import { telUrl, type DiallerPort, type DiallerTexts } from './types';

export const dialler = {
  dial: async (number, _texts?: DiallerTexts) => {
    try {
      await Linking.openURL(telUrl(number));
    } catch (error) {
      logError(error, 'could not open dialler');
    }
  },
} satisfies DiallerPort;
