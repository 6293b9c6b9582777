import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** A character's name: letters only (accented ones too), as the game accepts. */
export const CHARACTER_NAME_MIN = 3;
export const CHARACTER_NAME_MAX = 20;
export const PASSWORD_MIN = 5;
export const PASSWORD_MAX = 64;

const LETTERS = /^\p{L}+$/u;

/**
 * A character's name: required, 3 to 20 characters, letters only. The error names the
 * rule that failed, never the typed value.
 */
export const characterNameValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  const name = typeof value === 'string' ? value : '';
  if (name === '') return { characterName: { rule: 'required' } };
  const length = [...name].length;
  if (length < CHARACTER_NAME_MIN || length > CHARACTER_NAME_MAX) return { characterName: { rule: 'length' } };
  if (!LETTERS.test(name)) return { characterName: { rule: 'letters' } };
  return null;
};

/** A password: required, 5 to 64 characters. The error never carries the password. */
export const passwordValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null => {
  const value: unknown = control.value;
  const password = typeof value === 'string' ? value : '';
  if (password === '') return { password: { rule: 'required' } };
  const length = [...password].length;
  if (length < PASSWORD_MIN || length > PASSWORD_MAX) return { password: { rule: 'length' } };
  return null;
};
