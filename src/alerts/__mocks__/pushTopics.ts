// Topic subscriptions for tests that load the settings store (it subscribes push topics) but
// look at something else: `jest.mock('…/alerts/pushTopics')` in the test file selects this.
export const subscribeToTopic = jest.fn(async () => undefined);
export const unsubscribeFromTopic = jest.fn(async () => undefined);
