// Stands in for the validator's JSON-schema output (processors, generator and the toJSONSchema
// methods). Every schema class refers to it, so it would ship in the first bundle, but the app
// only parses data and never asks a schema for its JSON schema. The methods that schemas build
// from it still exist and fail loudly when called.
function unavailable(name) {
  return function () {
    throw new Error(`zod ${name} is not part of this build (see metro.config.js)`);
  };
}

// The names json-schema-processors.js exports; each schema class calls one of them lazily.
const PROCESSORS = [
  'aggregateChecks',
  'stringProcessor',
  'numberProcessor',
  'booleanProcessor',
  'bigintProcessor',
  'symbolProcessor',
  'nullProcessor',
  'undefinedProcessor',
  'voidProcessor',
  'neverProcessor',
  'anyProcessor',
  'unknownProcessor',
  'dateProcessor',
  'enumProcessor',
  'literalProcessor',
  'nanProcessor',
  'templateLiteralProcessor',
  'fileProcessor',
  'successProcessor',
  'customProcessor',
  'functionProcessor',
  'transformProcessor',
  'mapProcessor',
  'setProcessor',
  'arrayProcessor',
  'objectProcessor',
  'unionProcessor',
  'intersectionProcessor',
  'tupleProcessor',
  'recordProcessor',
  'nullableProcessor',
  'nonoptionalProcessor',
  'defaultProcessor',
  'prefaultProcessor',
  'catchProcessor',
  'pipeProcessor',
  'readonlyProcessor',
  'promiseProcessor',
  'optionalProcessor',
  'lazyProcessor',
  'toJSONSchema',
];

class JSONSchemaGenerator {
  constructor() {
    unavailable('JSONSchemaGenerator')();
  }
}

module.exports = {
  ...Object.fromEntries(PROCESSORS.map((name) => [name, unavailable(name)])),
  allProcessors: {},
  JSONSchemaGenerator,
  // to-json-schema.js: schemas build these methods eagerly and call them only on request.
  createToJSONSchemaMethod: () => unavailable('toJSONSchema'),
  createStandardJSONSchemaMethod: () => unavailable('~standard.jsonSchema'),
  initializeContext: unavailable('initializeContext'),
  handleUnrepresentable: unavailable('handleUnrepresentable'),
  processSchema: unavailable('processSchema'),
  process: unavailable('process'),
  extractDefs: unavailable('extractDefs'),
  finalize: unavailable('finalize'),
};
