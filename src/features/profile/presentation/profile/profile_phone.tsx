/*
 * Takes a new phone number and hands it to `onSetValue` when the user continues. The field reports
 * each edit through `onPhone`, which stores the number for that call and validates the form for
 * the button. A refusal from `args.notifier` stays under the field until the next edit.
 */
import { useState } from 'react';
import type { ProfilePhoneRouteArgs } from '@/core/navigation/routes';
import type { PageProps } from '@/core/navigation/views/page_builders';
import { AppFormKey } from '@/common/app_text_field/app_form_key';
import { TextController } from '@/common/inputs/text_controller';
import { backError } from '@/features/profile/presentation/widgets/back_errors/back_errors';
import { useLastRefusal } from '@/features/profile/presentation/widgets/back_errors/use_last_refusal';
import { PhoneField } from '@/features/profile/presentation/widgets/identity_fields';
import { ChangeEntry } from './change_entry';

/** The new phone number; an SMS code to it follows. */
export default function ProfilePhone({ args }: PageProps<ProfilePhoneRouteArgs>) {
  const [form] = useState(() => new AppFormKey());
  // Created once, so the field works with the same controller on every render.
  const [controller] = useState(() => new TextController());
  // The value last reported by the field; this, and not the controller's text, is what is handed
  // on.
  const [phone, setPhone] = useState('');
  const [isValid, setValid] = useState(false);
  // Validates when an answer arrives, since the refusal has to show without any typing.
  const refusal = useLastRefusal(args.notifier, form, () => setValid(form.validate()));
  return (
    <ChangeEntry
      title="ИЗМЕНИТЬ НОМЕР ТЕЛЕФОНА"
      current={args.oldPhone && `Текущий номер: ${args.oldPhone}`}
      isValid={isValid}
      onContinue={() => args.onSetValue(phone)}
    >
      <PhoneField
        formKey={form}
        name="phoneNumber"
        hint="Введите номер телефона"
        controller={controller}
        refill="+7"
        // The phone of an inactive account is still taken: it is said as one that is in use.
        refused={() =>
          backError(refusal.status === 'inactive_user' ? 'active_user' : refusal.status)
        }
        onPhone={(digits) => {
          // The old refusal goes first, then the form is saved and validated, so the new number is
          // judged on its own.
          setPhone(digits);
          refusal.clear();
          form.save();
          setValid(form.validate());
        }}
      />
    </ChangeEntry>
  );
}
