import type { ProfileSMSRouteArgs } from '@/core/navigation/routes';
import type { PageProps } from '@/core/navigation/views/page_builders';
import { AccountPage } from '@/features/profile/presentation/widgets/account_page';
import { CodeForm } from '@/features/profile/presentation/widgets/code_form';
import { useLeagueBackground } from '@/features/profile/presentation/widgets/league_background';

/** The code that confirms a new phone (by SMS) or a new e-mail address. */
export default function ProfileSMSPage({ args }: PageProps<ProfileSMSRouteArgs>) {
  return (
    <AccountPage background={useLeagueBackground()} title={args.title} align="center">
      <CodeForm
        hint={args.type ? 'Код из смс' : 'Код из email'}
        notifier={args.notifier}
        onSetSMSCode={args.onSetSMSCode}
        onRepeatCode={args.onRepeatCode}
      />
    </AccountPage>
  );
}
