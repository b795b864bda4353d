import { Platform } from 'react-native';

/**
 * The autofill hint that offers the login code from a message, for the platform's input.
 * Android's autofill reads the code from the SMS for "sms-otp"; iOS offers it from Messages and
 * Mail for "one-time-code" (with textContentType oneTimeCode), and browsers offer a code received
 * by SMS on the device for the HTML hint of the same name.
 */
export const CODE_AUTOFILL = Platform.select<'one-time-code' | 'sms-otp'>({
  android: 'sms-otp',
  default: 'one-time-code',
});
