import type { ReactNode } from 'react';
import { AppColors } from '@/config/styles/app_colors';
import { TextExtension } from '@/config/styles/text_extension';
import { AccountButton } from '@/features/profile/presentation/widgets/account_button';
import { AccountPage } from '@/features/profile/presentation/widgets/account_page';
import { useLeagueBackground } from '@/features/profile/presentation/widgets/league_background';
import { useSubmit } from '@/features/profile/presentation/widgets/use_submit';

/** An entry page of the e-mail and phone changes: the current value, the field, "Продолжить". */
export function ChangeEntry({
  title,
  current,
  isValid,
  onContinue,
  children,
}: {
  title: string;
  /** "Текущий …: " and the value, or nothing when the account has none. */
  current: string;
  isValid: boolean;
  onContinue: () => void | Promise<unknown>;
  children: ReactNode;
}) {
  const [busy, submit] = useSubmit();
  return (
    <AccountPage background={useLeagueBackground()} title={title} start="top">
      {current && (
        <p style={{ margin: 0, ...TextExtension.heading14w400ls({ color: AppColors.text }) }}>
          {current}
        </p>
      )}
      {children}
      <AccountButton
        text="Продолжить"
        enabled={isValid}
        busy={busy}
        onTap={() => submit(onContinue)}
      />
    </AccountPage>
  );
}
