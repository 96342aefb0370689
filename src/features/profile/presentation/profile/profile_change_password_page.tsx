/*
 * Collects three password fields in one form object and hands the old and the new one to
 * `onChangePassword`. The answer is not a return value: it arrives as a status through
 * `args.notifier`. A wrong old password is fed back into that field's validator, so it looks like
 * a local error, while other statuses go to a snack bar. After a success the button is replaced by
 * one that calls `onSavePassword`.
 */
import { useState } from 'react';
import { useService } from '@/core/di/services_context';
import { ModalDialogBloc } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import type { ProfileChangePasswordRouteArgs } from '@/core/navigation/routes';
import type { PageProps } from '@/core/navigation/views/page_builders';
import { AppFormKey } from '@/common/app_text_field/app_form_key';
import { AppTextField } from '@/common/app_text_field/app_text_field';
import { FormValidators, ProjectValidators } from '@/common/extension/project_validators';
import { PASSWORD_CHANGED_STATUS } from '@/features/profile/domain/bloc/profile_bloc';
import { AccountButton } from '@/features/profile/presentation/widgets/account_button';
import { AccountPage } from '@/features/profile/presentation/widgets/account_page';
import {
  backError,
  getBackError,
} from '@/features/profile/presentation/widgets/back_errors/back_errors';
import { useLastRefusal } from '@/features/profile/presentation/widgets/back_errors/use_last_refusal';
import { useLeagueBackground } from '@/features/profile/presentation/widgets/league_background';
import { PASSWORDS_DIFFER } from '@/features/profile/presentation/widgets/new_password_form';
import { useSubmit } from '@/features/profile/presentation/widgets/use_submit';

export const PASSWORD_CHANGED = 'Пароль успешно изменен';

const newPasswordRule = FormValidators.compose(FormValidators.required, ProjectValidators.password);

/**
 * The password change: the old password, the new one twice. The old one is only required:
 * a password set before today's rule must still be able to change itself.
 */
export default function ProfileChangePasswordPage({
  args,
}: PageProps<ProfileChangePasswordRouteArgs | undefined>) {
  const dialogs = useService(ModalDialogBloc);
  // The lazy initialiser makes one form object and keeps it for the life of the page; a new one on
  // each render would lose what the fields have put in it.
  const [form] = useState(() => new AppFormKey());
  // Holds the result of the last validation and starts false, so the untouched form cannot be
  // sent.
  const [isValid, setValid] = useState(false);
  const [isSuccess, setSuccess] = useState(false);
  const [busy, submit] = useSubmit();
  // Sorts the answer by status. "invalid_password" raises no snack bar because it is shown under
  // the old password. The validation at the end is what makes that message appear, as no typing
  // happens when an answer arrives.
  const refusal = useLastRefusal(args?.notifier, form, (status) => {
    if (status === PASSWORD_CHANGED_STATUS) {
      setSuccess(true);
      dialogs.showSnackBar(PASSWORD_CHANGED, 'Ok');
    } else if (status !== 'invalid_password') {
      dialogs.showSnackBar(getBackError(status), 'Ok');
    }
    setValid(form.validate());
  });

  // The second check ignores the typed text and looks only at the last status. The refusal must
  // therefore be cleared before validating, or a corrected password would still be turned down.
  const oldPasswordRule = FormValidators.compose(FormValidators.required, () =>
    refusal.status === 'invalid_password' ? backError(refusal.status) : undefined,
  );
  // Compares with the form's current new password. Two empty strings count as equal here; it is
  // the required rule on the new password that stops them.
  const confirmRule = (value: string | undefined) =>
    value === (form.field('newPassword')?.value ?? '') ? undefined : PASSWORDS_DIFFER;
  // Makes the change handler of a field. Editing the old or the new password passes true and drops
  // the refusal; the repeat passes false, as it alters nothing that was sent. The whole form is
  // validated each time, so editing the new password also rechecks the repeat.
  const changed = (clears: boolean) => () => {
    if (clears) refusal.clear();
    setValid(form.validate());
  };

  return (
    <AccountPage background={useLeagueBackground()} title="ИЗМЕНИТЬ ПАРОЛЬ" start="top">
      <AppTextField
        formKey={form}
        name="oldPassword"
        hint="Введите старый пароль"
        obscure
        autoComplete="current-password"
        validator={oldPasswordRule}
        onChanged={changed(true)}
      />
      <AppTextField
        formKey={form}
        name="newPassword"
        hint="Придумайте новый пароль"
        obscure
        autoComplete="new-password"
        validator={newPasswordRule}
        onChanged={changed(true)}
      />
      <AppTextField
        formKey={form}
        name="confirm_password"
        hint="Повторите пароль"
        obscure
        autoComplete="new-password"
        validator={confirmRule}
        onChanged={changed(false)}
      />
      {isSuccess ? (
        <AccountButton text="Вернуться в профиль" onTap={() => args?.onSavePassword?.()} />
      ) : (
        <AccountButton
          text="Продолжить"
          enabled={isValid}
          busy={busy}
          onTap={() => {
            // Checks once more at the tap and saves the fields, which has to come before
            // `form.value` is read. A failure disables the button and sends nothing.
            if (!form.saveAndValidate()) return setValid(false);
            const { oldPassword = '', newPassword = '' } = form.value;
            submit(() => args?.onChangePassword?.(oldPassword, newPassword));
          }}
        />
      )}
    </AccountPage>
  );
}
