// The tablet's languages, in its order of preference; the hook draws again when they change
// (the app keeps running through a change of language: the activity declares `locale`).
export { getLocales as tabletLocales, useLocales as useTabletLocales } from 'expo-localization';
