// For tests that run the app's refresh paths but not the guide download:
// `jest.mock('…/stores/EmergencyInstructionsStore')` in the test file selects this.
export const EmergencyInstructionsStore = { fetchData: jest.fn() };
