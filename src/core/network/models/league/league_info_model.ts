import { z } from 'zod/mini';
import { text } from '../../../utils/reader';
import { recordModel } from '../../../utils/model';

/** The league's "about" text, shown as plain text. */
export type LeagueInfoModel = Readonly<{ description: string }>;
export const LeagueInfoModel = recordModel(
  'LeagueInfoModel',
  z.object({ description: text }),
  (m: LeagueInfoModel) => ({ description: m.description }),
);
