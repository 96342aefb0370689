/*
 * Turns the state of a notifications bloc into one of four forms of the same page: no rows while
 * loading, working switches once loaded, disabled ones without a favourite club, and a retry
 * message on failure. Switches and the save button only add events to the bloc, and what they show
 * comes back with its next state. The save event carries no values, so the edits have to be in the
 * bloc by then.
 */
import { useBlocState, useScreenBloc } from '@/core/bloc/use_bloc';
import { useService } from '@/core/di/services_context';
import { ModalDialogBloc } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import { MyClubBloc } from '@/core/my_club/my_club_bloc';
import type { ProfileNotificaitonRouteArgs } from '@/core/navigation/routes';
import type { PageProps } from '@/core/navigation/views/page_builders';
import { ProfileRepository } from '@/core/network/profile_repository';
import { ErrorWithRetry } from '@/common/error_with_retry/error_with_retry';
import {
  ProfileNotificationsBloc,
  ProfileNotificationsEvent as Event,
} from '@/features/profile/domain/bloc/profile_notifications_bloc';
import { ProfileNotificationPage } from './profile_notification_page';
import { ProjectSwitchWithBox } from './project_switch_with_box';

/**
 * Heads both the working and the disabled list, so the two read alike.
 */
const ALL = 'Включить все';

/** The notification settings of the account's favourite club. */
export default function BlocProfileNotificaitonPage({
  args,
}: PageProps<ProfileNotificaitonRouteArgs>) {
  const dialogs = useService(ModalDialogBloc);
  const profile = useService(ProfileRepository);
  const myClub = useService(MyClubBloc);
  // The second callback asks for the first load; the retry button below adds the same event.
  const bloc = useScreenBloc(
    () => new ProfileNotificationsBloc(profile, dialogs, myClub.topics, args.userId),
    (b) => b.add(Event.init()),
  );
  const state = useBlocState(bloc);
  // Fills the required callbacks where nothing can be changed or saved.
  const nothing = () => {};
  switch (state.type) {
    case 'loading':
      return <ProfileNotificationPage rows={[]} onSave={nothing} isChanged={false} />;
    case 'loaded': {
      // The "all" switch has no stored value of its own: it is on when every kind is on, so on,
      // on, off shows it off, and a tap then sends `switchAll(true)`. With no kinds `every` gives
      // true.
      const kinds = state.notificationKindsForUi;
      return (
        <ProfileNotificationPage
          rows={[
            <ProjectSwitchWithBox
              key="all"
              label={ALL}
              value={kinds.every((k) => k.enabled)}
              isActive
              onChanged={(value) => bloc.add(Event.switchAll(value))}
            />,
            ...kinds.map((kind) => (
              <ProjectSwitchWithBox
                key={kind.id}
                label={kind.name}
                value={kind.enabled}
                isActive
                onChanged={(value) => bloc.add(Event.switchNotification(kind.id, value))}
              />
            )),
          ]}
          onSave={() => bloc.add(Event.updateNotification())}
          isChanged={state.isChanged}
          saving={state.saving}
        />
      );
    }
    // The kinds are still listed, by name alone, so the user sees what a club would bring. Each
    // switch is off and inactive, and an index is enough as key because the rows hold nothing to
    // carry over.
    case 'errorWithoutFavoriteClub':
      return (
        <ProfileNotificationPage
          rows={[ALL, ...state.notificationKinds.map((k) => k.name)].map((label, i) => (
            <ProjectSwitchWithBox
              key={i}
              label={label}
              value={false}
              isActive={false}
              onChanged={nothing}
            />
          ))}
          onSave={nothing}
          isChanged={false}
        />
      );
    // The empty `rows` are not drawn here, since `failure` takes their place.
    case 'error':
      return (
        <ProfileNotificationPage
          rows={[]}
          onSave={nothing}
          isChanged={false}
          failure={
            <ErrorWithRetry
              title="Не удалось загрузить уведомления"
              message={state.message}
              onRetry={() => bloc.add(Event.init())}
            />
          }
        />
      );
  }
}
