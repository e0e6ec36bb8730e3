export { PreferencesError, type PreferencesPort } from './PreferencesPort';
