import { useState } from 'react';
import { useService } from '@/core/di/services_context';
import { AppRepository } from '@/core/info/app_repository';
import { AppRouter } from '@/core/navigation/app_router';
import { LocationRoute, type ProfileEditRouteArgs } from '@/core/navigation/routes';
import type { PageProps } from '@/core/navigation/views/page_builders';
import type { LocationModel } from '@/core/network/models/account/location_model';
import type { FavouriteTeam } from '@/core/network/models/account/user_account_model';
import { AppFormKey } from '@/common/app_text_field/app_form_key';
import { AppTextField } from '@/common/app_text_field/app_text_field';
import { FormValidators, ProjectValidators } from '@/common/extension/project_validators';
import { AccountButton } from '@/features/profile/presentation/widgets/account_button';
import { AccountPage } from '@/features/profile/presentation/widgets/account_page';
import { useLeagueBackground } from '@/features/profile/presentation/widgets/league_background';
import { useSubmit } from '@/features/profile/presentation/widgets/use_submit';
import { BirthdayField } from './birthday_field';
import { CityField } from './city_field';
import { GenderField } from './gender_field';
import { TeamField } from './team_field';

const nameRule = FormValidators.compose(
  FormValidators.required,
  ProjectValidators.onlyRussianLettersSpacesAndHyphen,
);

/**
 * The personal data editor: the names, the birthday, the gender, the favourite club and the
 * city, saved in one request. "Сохранить изменения" acts once something has changed and
 * every rule passes; after a refused save the page stays with what was entered.
 */
export default function ProfileEditPage({ args }: PageProps<ProfileEditRouteArgs>) {
  const { account, teamsList, onSetUserProfileCallback } = args;
  const router = useService(AppRouter);
  const league = useService(AppRepository).selectedLeague;
  const [form] = useState(() => new AppFormKey());
  const [isValid, setValid] = useState(false);
  const [firstName, setFirstName] = useState<string | undefined>(account.firstName);
  const [lastName, setLastName] = useState<string | undefined>(account.lastName);
  const [patronymic, setPatronymic] = useState(account.patronymic);
  const [birthday, setBirthday] = useState(account.birthday);
  const [gender, setGender] = useState(account.gender);
  const [favouriteTeam, setFavouriteTeam] = useState<FavouriteTeam | undefined>(
    account.favouriteTeam,
  );
  const [location, setLocation] = useState<LocationModel>();
  const [busy, submit] = useSubmit();

  const validate = () => {
    form.save();
    setValid(form.validate());
  };
  const changed = (set: (text: string) => void) => (text: string) => {
    set(text);
    validate();
  };

  const save = () =>
    submit(() =>
      onSetUserProfileCallback(
        account.id,
        firstName ?? '',
        lastName ?? '',
        patronymic,
        location?.locationId,
        birthday,
        gender,
        favouriteTeam?.leagueId,
        favouriteTeam?.teamId,
      ),
    );

  return (
    <AccountPage background={useLeagueBackground()} title="РЕДАКТИРОВАТЬ ПРОФИЛЬ" start="top">
      <AppTextField
        formKey={form}
        name="firstName"
        hint="Имя"
        initialValue={account.firstName}
        autoComplete="given-name"
        validator={nameRule}
        onChanged={changed(setFirstName)}
      />
      <AppTextField
        formKey={form}
        name="lastName"
        hint="Фамилия"
        initialValue={account.lastName}
        autoComplete="family-name"
        validator={nameRule}
        onChanged={changed(setLastName)}
      />
      <AppTextField
        formKey={form}
        name="surname"
        hint="Отчество"
        initialValue={account.patronymic ?? ''}
        autoComplete="additional-name"
        validator={ProjectValidators.onlyRussianLettersSpacesAndHyphen}
        onChanged={changed(setPatronymic)}
      />
      <BirthdayField birthday={birthday} onBirthday={changed(setBirthday)} />
      <GenderField gender={gender} onGender={changed(setGender)} />
      <TeamField
        team={favouriteTeam}
        teamsList={teamsList}
        onTeam={(club) => {
          setFavouriteTeam({
            teamId: club.teamId,
            teamName: club.title,
            leagueId: club.leagueId,
            leagueName: club.leagueId === league.id ? league.title : undefined,
          });
          validate();
        }}
      />
      <CityField
        city={location?.location || account.location || undefined}
        placeholder="Выберите город"
        label="Город"
        arrow="right"
        onTap={() =>
          void router.push(
            LocationRoute({
              onChoiceLocation: (town) => {
                setLocation(town);
                validate();
              },
            }),
          )
        }
      />
      <AccountButton text="Сохранить изменения" enabled={isValid} busy={busy} onTap={save} />
    </AccountPage>
  );
}
