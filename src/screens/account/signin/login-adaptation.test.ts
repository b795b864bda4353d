import { OfflineError, parseRetryAfter, StatusError } from '../../../backend/client/errors';
import {
  adaptToProfile,
  failedCheckText,
  invalidEntryText,
  isValidEntry,
  notFoundText,
  requestOfEntry,
} from './login-adaptation';

describe('Login adapting to the profile', () => {
  it.each([
    ['an empty profile', {}, false, false, true, 'Email'],
    ['no profile at all', null, false, false, true, 'Email'],
    ['e-mail only', { email: 'a@example.com', phoneNumber: '' }, true, false, true, 'Phone'],
    ['phone only', { email: '', phoneNumber: '+1 415 555 0101' }, false, true, true, 'Email'],
    [
      'both',
      { email: 'a@example.com', phoneNumber: '+1 415 555 0101' },
      true,
      true,
      false,
      'Email',
    ],
  ])('%s', (_name, profile, emailShortcut, phoneShortcut, input, method) => {
    expect(adaptToProfile(profile)).toEqual({
      showEmailShortcut: emailShortcut,
      showPhoneShortcut: phoneShortcut,
      showInput: input,
      method,
    });
  });

  it.each([
    ['Email', 'avery', false, true],
    ['Email', 'avery', true, false],
    ['Email', 'avery@example.com', true, true],
    ['Phone', 'avery@example.com', true, false],
    ['Phone', '(415) 555-0101', true, true],
  ] as const)('%s %p touched %p is valid: %p', (method, value, touched, valid) => {
    expect(isValidEntry(method, value, touched)).toBe(valid);
  });

  it('names the method in lower case in both messages', () => {
    expect(invalidEntryText('Email')).toBe('Please enter a valid email.');
    expect(invalidEntryText('Phone')).toBe('Please enter a valid phone.');
    expect(notFoundText('Email')).toBe('No matching email found.');
    expect(notFoundText('Phone')).toBe('No matching phone found.');
  });
});

describe('a failed check', () => {
  it.each([
    [
      'a 429 with an hour to wait',
      new StatusError(429, 'Too Many Requests', 3_600_000),
      'Too many codes were requested. Try again in 60 min.',
    ],
    [
      'a 429 with 61 s to wait',
      new StatusError(429, 'Too Many Requests', 61_000),
      'Too many codes were requested. Try again in 2 min.',
    ],
    [
      'a 429 with seconds to wait',
      new StatusError(429, 'Too Many Requests', 5_000),
      'Too many codes were requested. Try again in 1 min.',
    ],
    [
      'a 429 without Retry-After',
      new StatusError(429, 'Too Many Requests'),
      'Too many codes were requested. Try again in 1 min.',
    ],
    ['an unknown attendee', new StatusError(404, 'Not Found'), 'No matching phone found.'],
    [
      'no provider',
      new StatusError(503, 'Service Unavailable', 30_000),
      'No matching phone found.',
    ],
    ['offline', new OfflineError(), 'No matching phone found.'],
  ])('%s says %p', (_case, failure, text) => {
    expect(failedCheckText('Phone', failure)).toBe(text);
  });

  it.each([
    ['120', 120_000],
    [' 7 ', 7_000],
    ['Fri, 25 Dec 2026 20:10:00 GMT', 600_000],
    ['Fri, 25 Dec 2026 19:00:00 GMT', 0],
    ['soon', undefined],
    ['', undefined],
  ])('Retry-After %p is %p ms', (header, ms) => {
    expect(parseRetryAfter(header, Date.UTC(2026, 11, 25, 20, 0, 0))).toBe(ms);
  });
});

describe('the request the input makes', () => {
  it.each([
    ['Email', 'Avery@Example.com', { email: 'avery@example.com' }],
    ['Phone', '(415) 555-0101', { phone: '+14155550101' }],
    ['Phone', '+44 20 7946 0958', { phone: '+442079460958' }],
    ['Phone', '12', { phone: '12' }],
  ] as const)('%s %p asks for %p', (method, value, request) => {
    expect(requestOfEntry(method, value)).toEqual(request);
  });
});
