import { intOr, objectAs, textOr } from '../../utils/reader';
import { valueModel } from '../../utils/model';

export type ToursBySeasonsModel = Readonly<{ id: number; name: string }>;

export const ToursBySeasonsModel = valueModel<ToursBySeasonsModel, { id: number; name: string }>(
  'ToursBySeasonsModel',
  (make) => objectAs({ id: intOr(0), name: textOr('') }, make),
  (m) => ({ id: m.id, name: m.name }),
);
