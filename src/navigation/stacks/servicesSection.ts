// The services section as one chunk on the web: its screens and the two content stores they
// show. The remote data refresh loads this same module, so the built-in guides and service
// lists ship once and outside the first load; Metro puts whatever two chunks share into the
// common chunk that loads with the caller screen.
export { default } from './ServicesScreenStack';
export { makeContentStores } from '../../stores/contentStores';
