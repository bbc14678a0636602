import { reportAttemptOutcome } from '../reportRetryRule';

describe('the answer to a position report attempt', () => {
  it.each([
    // [status, outcome]
    [200, 'end'],
    [201, 'end'],
    [204, 'end'],
    [301, 'end'],
    [400, 'end'],
    [401, 'end'],
    [403, 'end'],
    [404, 'end'],
    [407, 'end'],
    [409, 'end'],
    [413, 'end'],
    [422, 'end'],
    [428, 'end'],
    [431, 'end'],
    [499, 'end'],
    [408, 'retry'],
    [429, 'retry'],
    [500, 'retry'],
    [501, 'retry'],
    [502, 'retry'],
    [503, 'retry'],
    [504, 'retry'],
    [507, 'retry'],
    [599, 'retry'],
    [600, 'end'],
  ] as const)('status %p: %s', (status, outcome) => {
    expect(reportAttemptOutcome(status)).toBe(outcome);
  });
});
