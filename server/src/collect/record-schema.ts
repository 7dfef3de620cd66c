import { Type, type Static } from 'typebox';

export type CollectedKind = 'analytics' | 'crash' | 'user';

/** The schema of one record the app's collector sends, limited to the given kinds. */
export function recordSchema(kinds: readonly CollectedKind[]) {
  return Type.Object(
    {
      kind: Type.Enum([...kinds]),
      name: Type.String({ minLength: 1, maxLength: 100 }),
      parameters: Type.Optional(Type.Record(Type.String(), Type.Unknown(), { maxProperties: 100 })),
      userId: Type.Optional(Type.String({ maxLength: 200 })),
      time: Type.Optional(Type.String({ maxLength: 40 })),
    },
    { additionalProperties: false },
  );
}

/** One record: a usage event, the user id it reports under, or a crash. */
export type CollectedRecord = Omit<Static<ReturnType<typeof recordSchema>>, 'kind'> & { kind: CollectedKind };

const isScalar = (value: unknown) =>
  typeof value === 'number' ||
  typeof value === 'boolean' ||
  (typeof value === 'string' && value.length <= 20000);

/** Parameter values: scalars, or a list of flat items of texts and numbers (standard events' "items"). */
export function validParameters(parameters: Record<string, unknown> | undefined): boolean {
  return Object.values(parameters ?? {}).every(
    (value) =>
      isScalar(value) ||
      (Array.isArray(value) &&
        value.length <= 50 &&
        value.every(
          (item) =>
            typeof item === 'object' &&
            item !== null &&
            !Array.isArray(item) &&
            Object.values(item).every(
              (v) => typeof v === 'number' || (typeof v === 'string' && v.length <= 2000),
            ),
        )),
  );
}
