// The phone-number rules live in one module; this path stays for existing importers.
export { normalizePhoneNumber } from '../stores/phoneNumber';
