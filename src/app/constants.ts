import { COPYRIGHT_LINE, CONTACT_EMAIL, ORGANISER_URL, WEBSITE_URL } from './settings';

export const PRIVACY_POLICY_URL = `${ORGANISER_URL}/policy`;
export const SIGN_UP_URL = `${WEBSITE_URL}/2020/home`;
export const EMAIL = CONTACT_EMAIL;
export const COPYRIGHT = COPYRIGHT_LINE;
export const OFFLINE = 'Network disconnected.';
export const FAKE_SPECIAL_OFFER_LINK = '';
export const SAVING_BLOCKED = "Changes can't be saved on this device (storage is full or blocked).";
