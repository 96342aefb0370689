/**
 * Column widths of a standings table on a screen `width` wide, u being a seventeenth of it.
 * The header's club column spans the rows' logo and name columns; both add up to `width`.
 */
export function standingColumns(width: number) {
  const u = width / 17;
  const goals = width / 5;
  return {
    position: u + 10,
    logo: u,
    name: width - (7 * u + goals + 10),
    headerClub: width - (6 * u + goals + 10),
    number: u,
    goals,
  };
}
