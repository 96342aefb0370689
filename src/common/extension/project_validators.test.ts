import { describe, expect, it } from 'vitest';
import {
  FormValidators,
  PASSWORD_MESSAGE,
  ProjectValidators,
  REQUIRED_FIELD_MESSAGE,
  RUSSIAN_LETTERS_MESSAGE,
} from './project_validators';

describe('ProjectValidators.password', () => {
  it.each([
    ['empty', '', undefined],
    ['eight characters of the four kinds', 'Abcdef1!', undefined],
    ['every listed special character counts', 'Abcdef1-', undefined],
    ['the four kinds plus Cyrillic letters', 'Abc1!пароль', undefined],
    ['without a capital', 'abcdef1!', PASSWORD_MESSAGE],
    ['without a small letter', 'ABCDEF1!', PASSWORD_MESSAGE],
    ['without a digit', 'Abcdefg!', PASSWORD_MESSAGE],
    ['without a special character', 'Abcdefg1', PASSWORD_MESSAGE],
    ['a special character not in the list', 'Abcdef1_', PASSWORD_MESSAGE],
    ['seven characters', 'Abcde1!', PASSWORD_MESSAGE],
    ['a line break inside', 'Abc\ndef1!', PASSWORD_MESSAGE],
  ])('%s', (_case, input, expected) => {
    expect(ProjectValidators.password(input)).toBe(expected);
  });
});

describe('ProjectValidators.onlyRussianLettersSpacesAndHyphen', () => {
  it.each([
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['a hyphenated double name', 'Анна-Мария', undefined],
    ['two words', 'Иван Петрович', undefined],
    ['ё and Ё', 'Артём Ёлкин', undefined],
    ['Latin letters', 'Ivan', RUSSIAN_LETTERS_MESSAGE],
    ['a digit', 'Иван2', RUSSIAN_LETTERS_MESSAGE],
    ['a Cyrillic letter outside Russian', 'Їжак', RUSSIAN_LETTERS_MESSAGE],
  ])('%s', (_case, input, expected) => {
    expect(ProjectValidators.onlyRussianLettersSpacesAndHyphen(input)).toBe(expected);
  });
});

it('a composed rule gives the first message in order', () => {
  const name = FormValidators.compose(
    FormValidators.required,
    ProjectValidators.onlyRussianLettersSpacesAndHyphen,
  );
  expect(name('')).toBe(REQUIRED_FIELD_MESSAGE);
  expect(name('Ivan')).toBe(RUSSIAN_LETTERS_MESSAGE);
  expect(name('Иван')).toBeUndefined();
});
