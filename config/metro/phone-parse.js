// The one phone-number function the app uses (src/api/phoneParser.ts), without the rest of the
// library's index: as-you-type formatting and number search would ship in the first bundle.
// The relative path reaches the module the index re-exports under the same name.
export { default as parsePhoneNumberFromString } from '../../node_modules/libphonenumber-js/es6/parsePhoneNumber.js';
