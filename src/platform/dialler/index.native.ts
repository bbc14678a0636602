import { Linking, Share } from 'react-native';
import { logError } from '../../diagnostics/logError';
import {
  smsGroupUrl,
  smsUrl,
  telUrl,
  type ComposerTexts,
  type DiallerPort,
  type DiallerTexts,
} from './types';

export const dialler = {
  dial: async (number, _texts?: DiallerTexts) => {
    try {
      await Linking.openURL(telUrl(number));
    } catch (error) {
      logError(error, 'could not open dialler');
    }
  },
  composeMessage: async (number, body, texts?: ComposerTexts) => {
    try {
      await Linking.openURL(smsUrl(number, body));
      return;
    } catch (error) {
      logError(error, 'could not open message composer');
    }
    // A phone without a message app (a tablet, a locked-down work phone) still gets the text:
    // the share sheet offers it to any app that can send it, or to copy.
    try {
      await Share.share({ message: body, title: texts?.title }, { dialogTitle: texts?.title });
    } catch (error) {
      logError(error, 'could not share the message text');
    }
  },
  composeGroupMessage: async (recipients, body, texts) => {
    try {
      await Linking.openURL(
        smsGroupUrl(
          recipients.map((r) => r.number),
          body,
        ),
      );
      return;
    } catch {
      // The refusal's text carries the address (numbers, position): only the fact is reported.
      logError(new Error('no composer took the recipients'), 'could not open message composer');
    }
    // The share sheet lets the user pick the people in the messaging app of their choice.
    try {
      await Share.share({ message: body, title: texts.title }, { dialogTitle: texts.title });
    } catch {
      logError(new Error('share sheet refused'), 'could not share the message text');
    }
  },
} satisfies DiallerPort;
