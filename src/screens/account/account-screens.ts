// The account screens travel together in one web chunk, fetched when the first of them opens:
// their checks (the phone-number metadata above all) are shared between them, and code shared
// between separately loaded screens would otherwise be loaded with the first screen.
export { PersonalInfoScreen } from './personal-info/PersonalInfoScreen';
export { PreferencesScreen } from './preferences/PreferencesScreen';
export { ActivationScreen } from './signin/ActivationScreen';
export { LoginScreen } from './signin/LoginScreen';
export { VerifyScreen } from './signin/VerifyScreen';
