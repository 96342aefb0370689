/** The club part of an account update; the update spells it "favoriteTeam". */
export type FavoriteTeamModel = Readonly<{ leagueId?: number; teamId: number }>;

/** The account update body: the values to change. */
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
  firstName?: string;
  lastName?: string;
  patronymic?: string;
  locationId?: number;
  birthday?: string;
  gender?: string;
  favoriteTeam?: { leagueId: number | null; teamId: number };
};

export const UpdateUserAccountModel = {
  /**
   * Writes only the values given. An absent value is left out rather than written as null,
   * so that an update never erases what its caller did not mean to change (a city whose id
   * the app does not know, the names when only the club changes).
   */
  toJson(m: UpdateUserAccountModel): UpdateUserAccountJson {
    const json: UpdateUserAccountJson = {};
    if (m.firstName !== undefined) json.firstName = m.firstName;
    if (m.lastName !== undefined) json.lastName = m.lastName;
    if (m.patronymic !== undefined) json.patronymic = m.patronymic;
    if (m.locationId !== undefined) json.locationId = m.locationId;
    if (m.birthday !== undefined) json.birthday = m.birthday;
    if (m.gender !== undefined) json.gender = m.gender;
    if (m.favoriteTeam)
      json.favoriteTeam = {
        leagueId: m.favoriteTeam.leagueId ?? null,
        teamId: m.favoriteTeam.teamId,
      };
    return json;
  },
};
