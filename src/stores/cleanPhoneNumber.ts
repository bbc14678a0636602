// The phone-number rules live in one module; this path stays for existing importers.
export { cleanPhoneNumber } from './phoneNumber';
