// Expo config plugin: the size cap of the device key-value store's database. The library's
// default (6 MB) is smaller than a long alert list; a value that does not fit is refused, and
// the list would then live only in memory until the next start.
const { withGradleProperties } = require('expo/config-plugins');

const PROPERTY = 'AsyncStorage_db_size_in_MB';
const DATABASE_SIZE_MB = 64;

/** Gradle properties with the store's cap set, once, whatever was there. */
function withDatabaseSize(properties, sizeMb = DATABASE_SIZE_MB) {
  const others = properties.filter((p) => !(p.type === 'property' && p.key === PROPERTY));
  return [...others, { type: 'property', key: PROPERTY, value: String(sizeMb) }];
}

const withStorageSize = (config) =>
  withGradleProperties(config, (mod) => {
    mod.modResults = withDatabaseSize(mod.modResults);
    return mod;
  });

module.exports = withStorageSize;
module.exports.withDatabaseSize = withDatabaseSize;
module.exports.DATABASE_SIZE_MB = DATABASE_SIZE_MB;
module.exports.PROPERTY = PROPERTY;
