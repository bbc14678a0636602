// The validator's message tables, reduced to the English one that it uses by default: the app
// never shows validator messages (bad data is logged and skipped), and the other 60-odd tables
// would ship in the first bundle.
export { default as en } from 'zod/v4/locales/en.js';
