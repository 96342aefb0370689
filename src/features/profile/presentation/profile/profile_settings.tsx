/*
 * Lists the account actions as rows, with the exit pinned below. The actions themselves come in
 * through `args`; this page decides when they may start and holds back a second one while the
 * first is running. Two rows differ: the rules open a document here, and deletion asks for
 * confirmation first.
 */
import { useState } from 'react';
import { useService } from '@/core/di/services_context';
import {
  CustomDialog,
  ModalDialogBloc,
  ModalDialogEvent,
} from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import type { ProfileSettingsRouteArgs } from '@/core/navigation/routes';
import type { PageProps } from '@/core/navigation/views/page_builders';
import { AppIcons } from '@/config/styles/app_assets';
import { AppColors } from '@/config/styles/app_colors';
import { TextExtension } from '@/config/styles/text_extension';
import { AppTextBoxIcon } from '@/common/inputs/app_text_box_icon';
import { Documents } from '@/features/profile/presentation/widgets/pdf/documents';
import { PdfDocumentDialog } from '@/features/profile/presentation/widgets/pdf/pdf_document_dialog';
import { useLeagueBackground } from '@/features/profile/presentation/widgets/league_background';
import { useSubmit } from '@/features/profile/presentation/widgets/use_submit';
import { ProfileFrame } from './profile_frame';
import styles from './profile.module.css';

/**
 * An action may be absent, in which case its row is still shown but a tap does nothing. It may
 * also return a promise.
 */
type Step = (() => void | Promise<unknown>) | undefined;

/** What the user can change about the account; each row calls what the profile handed in. */
export default function ProfileSettings({ args }: PageProps<ProfileSettingsRouteArgs | undefined>) {
  const dialogs = useService(ModalDialogBloc);
  // While true, the privacy policy is given to the document dialog; while false the dialog gets no
  // document.
  const [rules, setRules] = useState(false);
  const [busy, submit] = useSubmit();
  // Wraps an action into a tap handler. The one `busy` flag covers the rows that use it and the
  // exit alike, so the user cannot leave the account by that button while, say, an action from a
  // row is pending.
  const run = (step: Step) => () => {
    if (step && !busy) submit(step);
  };

  // Only opens the dialog; the deletion waits for the dialog's second callback.
  const deleteAccount = () => {
    const close = () => dialogs.add(ModalDialogEvent.closeModal());
    dialogs.add(
      ModalDialogEvent.customDialog(
        CustomDialog.deleteAccount(close, () => {
          // The dialog is closed before the deletion starts, so it does not stay over the page
          // while that runs. `run` returns a handler, hence the extra call.
          close();
          run(args?.onDeleteAccount)();
        }),
      ),
    );
  };

  // The order here is the order on the screen, and each label is also the row's key. The rules row
  // skips `run`, as it only changes local state, and so it opens even while an action is pending.
  const rows: [string, () => void][] = [
    ['Редактировать профиль', run(args?.onEditAccount)],
    ['Изменить номер телефона', run(args?.onChangePhone)],
    ['Уведомления', run(args?.onChangeNotification)],
    ['Изменить e-mail', run(args?.onChangeEmail)],
    ['Изменить пароль', run(args?.onChangePassword)],
    ['Правила . Политика приложения', () => setRules(true)],
    ['Удалить аккаунт', deleteAccount],
  ];
  return (
    <ProfileFrame
      title="НАСТРОЙКИ"
      background={useLeagueBackground()}
      pinned={
        <div className={styles.bottom}>
          <button
            type="button"
            className={styles.textButton}
            style={TextExtension.style16w400({ color: AppColors.secondaryText })}
            onClick={run(args?.onExitAccount)}
          >
            Выйти
          </button>
        </div>
      }
    >
      <div className={styles.settingsRows} aria-busy={busy}>
        {rows.map(([label, onTap]) => (
          <AppTextBoxIcon key={label} label={label} icon={AppIcons.arrowRightSLine} onTap={onTap} />
        ))}
      </div>
      <PdfDocumentDialog
        document={rules ? Documents.privacyPolicy : undefined}
        onClose={() => setRules(false)}
      />
    </ProfileFrame>
  );
}
