/** The club part of an account update; the update spells it "favoriteTeam". */
export type FavoriteTeamModel = Readonly<{ leagueId?: number; teamId: number }>;

/** The account update body; every key is written, absent values as null. */
export type UpdateUserAccountModel = Readonly<{
  firstName?: string;
  lastName?: string;
  patronymic?: string;
  locationId?: number;
  birthday?: string;
  gender?: string;
  favoriteTeam?: FavoriteTeamModel;
}>;

export type UpdateUserAccountJson = {
  firstName: string | null;
  lastName: string | null;
  patronymic: string | null;
  locationId: number | null;
  birthday: string | null;
  gender: string | null;
  favoriteTeam: { leagueId: number | null; teamId: number } | null;
};

export const UpdateUserAccountModel = {
  toJson(m: UpdateUserAccountModel): UpdateUserAccountJson {
    return {
      firstName: m.firstName ?? null,
      lastName: m.lastName ?? null,
      patronymic: m.patronymic ?? null,
      locationId: m.locationId ?? null,
      birthday: m.birthday ?? null,
      gender: m.gender ?? null,
      favoriteTeam: m.favoriteTeam
        ? { leagueId: m.favoriteTeam.leagueId ?? null, teamId: m.favoriteTeam.teamId }
        : null,
    };
  },
};
