import { dialogLift } from './FieldEditDialog';
import { invalidFieldText, PERSONAL_FIELDS } from './personal-fields';

const rule = (label: string) => PERSONAL_FIELDS.find((spec) => spec.label === label)!;

describe('the personal info fields', () => {
  it('lists the four fields in order with their change actions', () => {
    expect(PERSONAL_FIELDS.map((spec) => [spec.field, spec.label, spec.action])).toEqual([
      ['firstName', 'First Name', 'changeFirstName'],
      ['lastName', 'Last Name', 'changeLastName'],
      ['email', 'Email', 'changeEmail'],
      ['phoneNumber', 'Phone Number', 'changePhoneNumber'],
    ]);
  });

  it.each([
    ['First Name', '', false],
    ['First Name', '   ', false],
    ['First Name', 'Ada', true],
    ['Last Name', '', false],
    ['Last Name', ' \t ', false],
    ['Email', 'avery', false],
    ['Email', 'avery@example.com', true],
    ['Phone Number', '', false],
    ['Phone Number', '12', false],
    ['Phone Number', '+1 (415) 555-0101', true],
  ])('%s %p is valid: %p', (label, text, valid) => {
    expect(rule(label).isValid(text)).toBe(valid);
  });

  it.each([
    ['First Name', '  Ada Lee ', 'Ada Lee'],
    ['Last Name', ' Quinn', 'Quinn'],
    ['Email', ' ada@example.com ', 'ada@example.com'],
    ['Phone Number', '206-555-0177', '+12065550177'],
    ['Phone Number', ' +44 20 7946 0958 ', '+442079460958'],
  ])('%s %p is saved as %p', (label, text, stored) => {
    expect(rule(label).stored(text)).toBe(stored);
  });

  it.each([
    ['First Name', 'Please enter a valid first name.'],
    ['Phone Number', 'Please enter a valid phone number.'],
  ])('names the %s in lower case when invalid', (label, text) => {
    expect(invalidFieldText(label)).toBe(text);
  });

  it.each([
    [0, 800, 200, 0],
    [300, 800, 200, 100],
    [100, 800, 200, 0],
  ])('keyboard %p, window %p, dialog %p: lifted by %p', (keyboard, windowHeight, dialog, lift) => {
    expect(dialogLift(keyboard, windowHeight, dialog)).toBe(lift);
  });
});
