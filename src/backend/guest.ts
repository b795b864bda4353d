/** The access token that marks a guest, who has no real token. */
export const GUEST_TOKEN = 'guest';
