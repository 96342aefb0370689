import { z } from 'zod';
import { intOr, textOr } from '../../utils/reader';
import { valueModel } from '../../utils/model';

export type ToursBySeasonsModel = Readonly<{ id: number; name: string }>;

export const ToursBySeasonsModel = valueModel<ToursBySeasonsModel, { id: number; name: string }>(
  'ToursBySeasonsModel',
  (make) => z.object({ id: intOr(0), name: textOr('') }).transform(make),
  (m) => ({ id: m.id, name: m.name }),
);
