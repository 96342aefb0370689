import { z } from 'zod';
import { intOr, textOr } from '../../utils/reader';
import { valueModel } from '../../utils/model';

export type LeagueModel = Readonly<{ id: number; title: string; description: string }>;

export const LeagueModel = valueModel<LeagueModel, { id: number; title: string; description: string }>(
  'LeagueModel',
  (make) =>
    z.object({ id: intOr(0), title: textOr(''), description: textOr('') }).transform(make),
  (m) => ({ id: m.id, title: m.title, description: m.description }),
);
