// The app's fixed links and texts. The contact address (EMAIL) and the copyright line
// (COPYRIGHT) are build settings and live in settings.ts under those names.
import { ORGANISER_URL, WEBSITE_URL } from './settings';

export const PRIVACY_POLICY_URL = `${ORGANISER_URL}/policy`;
export const SIGN_UP_URL = `${WEBSITE_URL}/2020/home`;
export const OFFLINE = 'Network disconnected.';
export const FAKE_SPECIAL_OFFER_LINK = '';
export const SAVING_BLOCKED = "Changes can't be saved on this device (storage is full or blocked).";
