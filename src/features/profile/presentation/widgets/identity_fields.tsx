import { AppColors } from '@/config/styles/app_colors';
import { TextExtension, textClass } from '@/config/styles/text_extension';
import type { AppFormKey } from '@/common/app_text_field/app_form_key';
import { AppTextField } from '@/common/app_text_field/app_text_field';
import { FormValidators, type Validator } from '@/common/extension/project_validators';
import type { TextController } from '@/common/inputs/text_controller';
import { accountClasses } from './account_page';
import { isEmail, phoneDigits, phoneLength, phoneMask } from './phone_field';

export const EMAIL_FORM_MESSAGE = 'Введите адрес электронной почты';

/**
 * The phone of an account form: typed through the mask, refilled with the country code
 * whenever it is emptied, and handed on as "+7" and ten digits.
 */
export function PhoneField({
  formKey,
  name,
  controller,
  refill,
  hint = 'Номер телефона',
  required = false,
  refused,
  onPhone,
}: {
  formKey: AppFormKey;
  name: string;
  hint?: string;
  controller: TextController;
  /** What an emptied field is set to: "+7", or "+7 " on the registration form. */
  refill: string;
  required?: boolean;
  /** The field's back-end check, last of its rules. */
  refused: Validator;
  onPhone: (phone: string) => void;
}) {
  const rules = required ? [FormValidators.required, phoneLength, refused] : [phoneLength, refused];
  return (
    <AppTextField
      formKey={formKey}
      name={name}
      hint={hint}
      controller={controller}
      inputFormatters={[phoneMask]}
      inputMode="tel"
      autoComplete="tel"
      validator={FormValidators.compose(...rules)}
      onChanged={(text) => {
        if (text === '') controller.setText(refill);
        onPhone(phoneDigits(controller.value));
      }}
    />
  );
}

/** The e-mail address of an account form: required and of the e-mail form. */
export function EmailField({
  formKey,
  name = 'email',
  hint = 'E-mail',
  message = EMAIL_FORM_MESSAGE,
  refused,
  onEmail,
}: {
  formKey: AppFormKey;
  name?: string;
  hint?: string;
  message?: string;
  refused: Validator;
  onEmail: (email: string) => void;
}) {
  return (
    <AppTextField
      formKey={formKey}
      name={name}
      hint={hint}
      inputMode="email"
      autoComplete="email"
      validator={FormValidators.compose(
        (value) => (isEmail(value ?? '') ? undefined : message),
        refused,
      )}
      onChanged={(text) => onEmail(text.trim())}
    />
  );
}

/** The grey text button that switches a form between phone and e-mail. */
export function ModeSwitch({ text, onSwitch }: { text: string; onSwitch: () => void }) {
  return (
    <button
      type="button"
      className={`${accountClasses.textButton} ${textClass.heading12w400ls}`}
      style={TextExtension.heading12w400ls({ color: AppColors.secondaryText })}
      onClick={onSwitch}
    >
      {text}
    </button>
  );
}
