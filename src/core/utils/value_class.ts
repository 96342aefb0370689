import { describeFields } from './text_form';

/**
 * Value classes are plain frozen objects whose prototype carries the class identity.
 * `dequal` compares constructors before fields, so two value classes with the same
 * fields (an active season and a historic season) never compare equal, while two
 * instances of one class compare by their fields.
 */
export function valueClass<T extends object>(name: string): (fields: T) => Readonly<T> {
  const ctor = { [name]: function () {} }[name]!;
  const proto = Object.create(Object.prototype, {
    constructor: { value: ctor, enumerable: false },
    toString: {
      value(this: Record<string, unknown>) {
        return describeFields(name, { ...this });
      },
      enumerable: false,
    },
  });
  return (fields) => Object.freeze(Object.assign(Object.create(proto), fields));
}
