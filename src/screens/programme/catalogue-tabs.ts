// The Speakers and Sponsors tabs travel together in one web chunk, fetched when the first of them
// opens: code shared between separately loaded screens would otherwise be loaded with the first
// screen (in the `__common` chunk).
export { SpeakersScreen } from './speakers/SpeakersScreen';
export { SponsorsScreen } from './sponsors/SponsorsScreen';
