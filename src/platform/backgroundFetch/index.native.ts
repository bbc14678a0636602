/*
 * Adapts the background fetch port to react-native-background-fetch, translating network type
 * names into the library's constants.
 */
import BackgroundFetch from 'react-native-background-fetch';
import type { BackgroundFetchPort } from './types';

const networkTypes = {
  any: BackgroundFetch.NETWORK_TYPE_ANY,
  none: BackgroundFetch.NETWORK_TYPE_NONE,
  unmetered: BackgroundFetch.NETWORK_TYPE_UNMETERED,
};

export const backgroundFetch = {
  // The translated network type has to follow the spread, or the port's string would overwrite it.
  // The handlers' promises are not passed on to the library; a task's end is reported through
  // finish.
  configure: (config, onEvent, onTimeout) =>
    BackgroundFetch.configure(
      { ...config, requiredNetworkType: networkTypes[config.requiredNetworkType] },
      (taskId) => void onEvent(taskId),
      (taskId) => void onTimeout(taskId),
    ),
  finish: (taskId) => BackgroundFetch.finish(taskId),
  registerHeadlessTask: (task) => BackgroundFetch.registerHeadlessTask(task),
} satisfies BackgroundFetchPort;
