/** Query fields that several routes share. */
export const positionQuery = {
  latitude: { type: 'number', minimum: -90, maximum: 90 },
  longitude: { type: 'number', minimum: -180, maximum: 180 },
} as const;

export const pageQuery = {
  offset: { type: 'integer', minimum: 0 },
  limit: { type: 'integer', minimum: 1, maximum: 100 },
} as const;

export const scheduleQuery = { type: 'string', enum: ['any', 'open', 'nonstop'] } as const;
