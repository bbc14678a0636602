// Stands in for the validator's schema compiler and its JSON-schema importer, which only its
// index files re-export: the app validates with the ordinary parse and never compiles schemas
// or reads JSON schemas, and the two would ship in the first bundle. Anything that still calls
// one of them fails loudly instead of quietly passing data through.
function unavailable(name) {
  return function () {
    throw new Error(`zod ${name} is not part of this build (see metro.config.js)`);
  };
}

class NotInThisBuild extends Error {}

export const INVALID = Symbol.for('zod.compile.invalid');
export const compile = unavailable('compile');
export const withParser = unavailable('withParser');
export const compileFn = unavailable('compileFn');
export const ZodCompileAsyncError = NotInThisBuild;
export const ZodCompileUnsupportedError = NotInThisBuild;
export const fromJSONSchema = unavailable('fromJSONSchema');
