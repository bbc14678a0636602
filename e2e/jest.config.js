// Browser journeys: Playwright (playwright-core) driving Debian's chromium against the web
// build served by the stand-in, which each test file starts in-process on a free port.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  testTimeout: 90000,
  // One journey at a time: two chromium instances and two stand-ins competing for the machine made
  // the time-bounded waits flaky.
  maxWorkers: 1,
};
