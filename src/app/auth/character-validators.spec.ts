/*
 * Runs the name and password rules through three layers at once: the form validator, the plain
 * check without a control, and the message shown to the player. Each table row gives a label, a
 * value, the expected errors object and the expected text, where null means accepted.
 */
import { FormControl } from '@angular/forms';
import {
  AccountFieldTexts,
  accountFieldMessage,
  characterNameErrors,
  characterNameValidator,
  passwordErrors,
  passwordValidator,
} from './character-validators';

describe('the account rules of login and creation', () => {
  // Length counts characters with blanks included: "Al" has 2, below 3, so it breaks "length".
  // Null is treated like an empty string and breaks "required", which is tested before length.
  it.each<[string, unknown, object | null, string | null]>([
    ['a plain name', 'Aldren', null, null],
    ['a name with a blank, as creation accepts', 'Ser Brannoc', null, null],
    ['an accented name', 'Élise', null, null],
    ['a long name', 'A'.repeat(40), null, null],
    ['three characters', 'Nia', null, null],
    ['an empty name', '', { characterName: { rule: 'required' } }, AccountFieldTexts.nameRequired],
    ['no name at all', null, { characterName: { rule: 'required' } }, AccountFieldTexts.nameRequired],
    ['two characters', 'Al', { characterName: { rule: 'length' } }, 'Il nome deve avere almeno 3 caratteri'],
  ])('name: %s', (_label, value, errors, message) => {
    const result = characterNameValidator(new FormControl(value));
    expect(result).toEqual(errors);
    // The login page's check, without a form control, says the same.
    expect(characterNameErrors(value)).toEqual(errors);
    expect(accountFieldMessage(result)).toBe(message);
  });

  // "a b c" is exactly 5 characters with its blanks and passes; "abcd" has 4 and fails.
  it.each<[string, string, object | null, string | null]>([
    ['the demo password', 'demo1234', null, null],
    ['blanks count', 'a b c', null, null],
    ['a long password', 'x'.repeat(200), null, null],
    ['an empty password', '', { password: { rule: 'required' } }, AccountFieldTexts.passwordRequired],
    ['four characters', 'abcd', { password: { rule: 'length' } }, 'La password deve avere almeno 5 caratteri'],
  ])('password: %s', (_label, value, errors, message) => {
    const result = passwordValidator(new FormControl(value));
    expect(result).toEqual(errors);
    expect(passwordErrors(value)).toEqual(errors);
    expect(accountFieldMessage(result)).toBe(message);
  });

  // The value must be a refused one: an accepted password gives null, which would prove nothing.
  it('never carries the password in its errors', () => {
    expect(JSON.stringify(passwordValidator(new FormControl('abc')))).not.toContain('abc');
  });
});
