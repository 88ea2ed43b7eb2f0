/** Shared pieces of the JSON schemas that every body and query is checked against. */
export const text = (maxLength: number, minLength = 0) =>
  ({ type: 'string', minLength, maxLength }) as const;

export const emailText = {
  type: 'string',
  minLength: 3,
  maxLength: 254,
  // One "@", something on both sides, a dot in the domain; the client checks the finer rules.
  pattern: '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$',
} as const;

export const passwordText = { type: 'string', minLength: 6, maxLength: 200 } as const;

export const deviceFields = {
  appVersion: text(50),
  model: text(200),
  osVersion: text(50),
  deviceType: text(20),
  fcmId: { type: ['string', 'null'], maxLength: 4096 },
} as const;

export const boolQuery = { type: 'string', enum: ['true', 'false'] } as const;
