import { z } from 'zod';
import { int, text } from '../../utils/reader';
import { recordModel } from '../../utils/model';

export type CurrentTourModel = Readonly<{ id: number; name: string; classTag: string }>;

export const CurrentTourModel = recordModel<
  CurrentTourModel,
  { id: number; name: string; '@class': string }
>(
  'CurrentTourModel',
  z
    .object({ id: int, name: text, '@class': text })
    .transform((j) => ({ id: j.id, name: j.name, classTag: j['@class'] })),
  (m) => ({ id: m.id, name: m.name, '@class': m.classTag }),
);
