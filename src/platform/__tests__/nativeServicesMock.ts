// The build's record of the operator's service files, as app.config.ts writes it into the app
// configuration; adapter tests change it to see each adapter with and without them.
export const nativeServices = { firebase: true, huawei: true, geolocationLicence: true };

export const expoConstantsMock = {
  __esModule: true,
  default: { expoConfig: { extra: { nativeServices } } },
};

export function setNativeServices(patch: Partial<typeof nativeServices>): void {
  Object.assign(nativeServices, { firebase: true, huawei: true, geolocationLicence: true }, patch);
}
