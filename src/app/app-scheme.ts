// The app's own URL scheme ("wingmoot://session/42"): registered by the native projects (`scheme`
// in app.config.ts, checked to be the same) and one of the prefixes the navigation reads links with.
export const APP_SCHEME = 'wingmoot';
