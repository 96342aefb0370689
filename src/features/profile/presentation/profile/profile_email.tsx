/*
 * Takes a new e-mail address and hands it to `onSetValue` when the user continues. The text is
 * kept in `email` for that call, while the form is used to judge it. A refusal that comes through
 * `args.notifier` is shown by the field until the address is edited.
 */
import { useState } from 'react';
import type { ProfileEmailRouteArgs } from '@/core/navigation/routes';
import type { PageProps } from '@/core/navigation/views/page_builders';
import { AppFormKey } from '@/common/app_text_field/app_form_key';
import { backError } from '@/features/profile/presentation/widgets/back_errors/back_errors';
import { useLastRefusal } from '@/features/profile/presentation/widgets/back_errors/use_last_refusal';
import { EmailField } from '@/features/profile/presentation/widgets/identity_fields';
import { ChangeEntry } from './change_entry';

export const EMAIL_FORM = 'Введите адрес email';

/** The new e-mail address; a code to it follows. */
export default function ProfileEmail({ args }: PageProps<ProfileEmailRouteArgs>) {
  const [form] = useState(() => new AppFormKey());
  const [email, setEmail] = useState('');
  const [isValid, setValid] = useState(false);
  // A refusal arrives without typing, so the form is validated here to show the message and update
  // the button.
  const refusal = useLastRefusal(args.notifier, form, () => setValid(form.validate()));
  return (
    <ChangeEntry
      title="ИЗМЕНИТЬ E-MAIL"
      current={args.oldEmail && `Текущий e-mail: ${args.oldEmail}`}
      isValid={isValid}
      onContinue={() => args.onSetValue(email)}
    >
      <EmailField
        formKey={form}
        hint="Введите e-mail"
        message={EMAIL_FORM}
        refused={() => backError(refusal.status)}
        onEmail={(text) => {
          // Clearing and saving come before validating; otherwise the refusal of the previous
          // address would also fail the new one.
          setEmail(text);
          refusal.clear();
          form.save();
          setValid(form.validate());
        }}
      />
    </ChangeEntry>
  );
}
