/** A form rule: the error message, or undefined when the input is valid. */
export type Validator = (value: string | undefined) => string | undefined;

export const REQUIRED_FIELD_MESSAGE = 'Обязательное поле';

export const PASSWORD_MESSAGE = [
  'Минимальные требования к паролю:',
  'не менее 8 символов',
  'наличие заглавных букв(не менее 1)',
  'наличие  спецсимволов (#?!@$%^&*-) (не менее 1)',
  'наличие строчных букв (не менее 1)',
  'только латинские буквы',
].join('\n');

export const RUSSIAN_LETTERS_MESSAGE = 'Допускаются буквы на кириллице, пробелы и тире';

const PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&*-]).{8,}$/;
const RUSSIAN_LETTERS = /^[а-яА-ЯёЁ\s-]+$/;

/** The account forms' own rules; an empty input passes them (`FormValidators.required` reports it). */
export const ProjectValidators = {
  password: ((value) =>
    !value || PASSWORD.test(value) ? undefined : PASSWORD_MESSAGE) as Validator,
  onlyRussianLettersSpacesAndHyphen: ((value) =>
    !value || RUSSIAN_LETTERS.test(value) ? undefined : RUSSIAN_LETTERS_MESSAGE) as Validator,
} as const;

/** The general rules a field combines with the project's. */
export const FormValidators = {
  required: ((value) => (value?.trim() ? undefined : REQUIRED_FIELD_MESSAGE)) as Validator,
  /** Runs the rules in order and gives the first message. */
  compose:
    (...validators: Validator[]): Validator =>
    (value) => {
      for (const validator of validators) {
        const message = validator(value);
        if (message !== undefined) return message;
      }
      return undefined;
    },
} as const;
