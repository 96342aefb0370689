import type { z } from 'zod/mini';
import { reader } from './reader';
import { valueClass } from './value_class';

/**
 * The companion object of a model: its schema, reader, writer and constructor, so that
 * call sites read `LeagueModel.fromJson(json)` and `LeagueModel.toJson(league)`.
 */
export interface ModelKit<T, J> {
  readonly name: string;
  readonly schema: z.ZodMiniType<T>;
  fromJson(json: unknown): T;
  toJson(model: T): J;
  create(fields: T): T;
}

/** A model with value equality and the text form "Name(field: value, …)". */
export function valueModel<T extends object, J>(
  name: string,
  shape: (make: (fields: T) => T) => z.ZodMiniType<T>,
  toJson: (model: T) => J,
): ModelKit<T, J> {
  const make = valueClass<T>(name) as (fields: T) => T;
  const schema = shape(make);
  return { name, schema, fromJson: reader(name, schema), toJson, create: make };
}

/** A plain record: frozen, no text form of its own. */
export function recordModel<T extends object, J>(
  name: string,
  schema: z.ZodMiniType<NoInfer<T>>,
  toJson: (model: T) => J,
): ModelKit<T, J> {
  return {
    name,
    schema,
    fromJson: reader(name, schema),
    toJson,
    create: (fields) => Object.freeze({ ...fields }),
  };
}
