import { FormControl } from '@angular/forms';
import { characterNameValidator, passwordValidator } from './character-validators';

describe('characterNameValidator', () => {
  it.each([
    ['Aldren', null],
    ['Élise', null],
    ['Nia', null],
    ['', { characterName: { rule: 'required' } }],
    [null, { characterName: { rule: 'required' } }],
    ['Al', { characterName: { rule: 'length' } }],
    ['A'.repeat(21), { characterName: { rule: 'length' } }],
    ['Aldren ', { characterName: { rule: 'letters' } }],
    ['Al dren', { characterName: { rule: 'letters' } }],
    ['Aldren2', { characterName: { rule: 'letters' } }],
    ['<b>Al', { characterName: { rule: 'letters' } }],
  ])('%j gives %j', (value, errors) => {
    expect(characterNameValidator(new FormControl(value))).toEqual(errors);
  });
});

describe('passwordValidator', () => {
  it.each([
    ['demo1234', null],
    ['a b c', null],
    ['', { password: { rule: 'required' } }],
    ['abcd', { password: { rule: 'length' } }],
    ['x'.repeat(65), { password: { rule: 'length' } }],
  ])('%j gives %j', (value, errors) => {
    expect(passwordValidator(new FormControl(value))).toEqual(errors);
  });

  it('never carries the password in its errors', () => {
    const errors = passwordValidator(new FormControl('abc'));
    expect(JSON.stringify(errors)).not.toContain('abc');
  });
});
