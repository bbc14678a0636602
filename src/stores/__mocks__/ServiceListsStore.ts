// For tests that run the app's refresh paths but not the service list download:
// `jest.mock('…/stores/ServiceListsStore')` in the test file selects this.
export const ServiceListsStore = { fetchData: jest.fn() };
