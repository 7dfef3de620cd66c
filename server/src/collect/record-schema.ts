/** One record the app's collector sends: a usage event, the user id it reports under, or a crash. */
export interface CollectedRecord {
  kind: 'analytics' | 'crash' | 'user';
  name: string;
  parameters?: Record<string, unknown>;
  userId?: string;
  time?: string;
}

/** The JSON schema of one record, limited to the given kinds. */
export function recordSchema(kinds: readonly CollectedRecord['kind'][]) {
  return {
    type: 'object',
    properties: {
      kind: { type: 'string', enum: kinds },
      name: { type: 'string', minLength: 1, maxLength: 100 },
      parameters: { type: 'object', maxProperties: 100 },
      userId: { type: 'string', maxLength: 200 },
      time: { type: 'string', maxLength: 40 },
    },
    required: ['kind', 'name'],
    additionalProperties: false,
  } as const;
}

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
