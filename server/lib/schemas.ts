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

// Reply schemas of the busiest lists: they let Fastify write JSON with a compiled serializer.
const author = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    name: { type: 'string' },
    avatar: { type: 'string' },
    rating: { type: ['object', 'null'], properties: { position: { type: 'integer' } } },
  },
} as const;

export const videoItemSchema = {
  type: 'object',
  properties: {
    id: { type: 'integer' },
    video: {
      type: 'object',
      properties: {
        id: { type: 'integer' },
        name: { type: 'string' },
        skillId: { type: 'integer' },
        thumbnail: { type: 'string' },
        url: { type: 'string' },
        liked: { type: 'boolean' },
        likeCount: { type: 'integer' },
        commentCount: { type: 'integer' },
        viewCount: { type: 'integer' },
        createTime: { type: 'integer' },
        advertising: { type: 'boolean' },
        fps: { type: ['number', 'null'] },
      },
    },
    user: author,
    followed: { type: 'boolean' },
  },
} as const;

/** A 200 reply holding `list` of video items (and `extra` members), or an error. */
export function videoListReply(extra: Record<string, unknown> = {}) {
  return {
    200: {
      type: 'object',
      properties: { ...extra, list: { type: 'array', items: videoItemSchema } },
    },
  };
}
