export {
  INVALID,
  preferenceDefinitions,
  type FeedbackCounter,
  type PreferenceKey,
  type PreferenceValue,
  type ThemeCode,
} from './PreferenceKeys';
export { PreferenceStore } from './PreferenceStore';
export { VelmarPreferences, type BrandSwitchContext } from './VelmarPreferences';
