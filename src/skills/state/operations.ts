import * as A from '@/core/actions';
import {
  operations,
  pagedById,
  pagedByNumber,
  pagedByPosition,
  PREFIXED,
  row,
  SET,
} from '@/core/request';

import { videoList, type VideoItem } from '@/core/records/videoItem';

import { filterOptions, ratingReply, skillList, skillPage } from './decoders';
import type { FilterOptions, RatingRow, SkillFilter, SkillRecord, SkillSort } from './types';

interface ListReply<T> {
  list: T[];
}

interface RatingReply extends ListReply<RatingRow> {
  user?: RatingRow | null;
  totalCount?: number;
}

const ratingPayload = (reply: RatingReply, lastId: number) => ({
  user: reply.user ?? null,
  totalCount: reply.totalCount,
  ...pagedByPosition(reply.list, lastId),
});

type RatingArgs = [apparatusId: number, userId: number, lastId: number];

// Both apparatus rankings read the same request.
const ratingRequest = {
  method: 'get',
  path: '/api/rating/apparatus/:apparatusId/user/:userId?lastId=:lastId',
  args: ['apparatusId', 'userId', 'lastId'],
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  list: 'required',
  decode: ratingReply,
  success: (reply: RatingReply, apparatusId: number, _userId: number, lastId: number) => ({
    ...ratingPayload(reply, lastId),
    apparatusId,
  }),
} as const;

/** The catalogue, the skill page and the rankings. A reply without `list` fails. */
export const skillRows = {
  getSkills: row<[filter: SkillFilter, page: number], ListReply<SkillRecord>>()({
    base: A.SKILL_LIST_GET,
    method: 'post',
    path: '/api/skill/filter',
    args: ['filter', 'page'],
    headers: 'session',
    reply: 'json',
    errorTest: SET,
    list: 'required',
    decode: skillList,
    body: (filter, page) => ({
      values: filter.values,
      apparatus: filter.apparatus,
      disciplines: filter.disciplines,
      page,
    }),
    success: (reply, _filter, page) => pagedByNumber(reply.list, page),
  }),

  loadFilter: row<[], FilterOptions>()({
    base: A.SKILL_GET_FILTER,
    method: 'get',
    path: '/api/skill/filter',
    args: [],
    headers: 'session',
    reply: 'json',
    errorTest: PREFIXED,
    decode: filterOptions,
    success: (reply) => ({
      skillDisciplines: reply.skillDisciplines,
      skillApparatusWAG: reply.skillApparatusWAG,
      skillApparatusMAG: reply.skillApparatusMAG,
      skillValues: reply.skillValues,
    }),
  }),

  loadSkillById: row<
    [skillId: number, page: number],
    ListReply<VideoItem> & { skill: SkillRecord }
  >()({
    base: A.SKILL_GET,
    method: 'get',
    path: '/api/skill/:skillId?page=:page',
    args: ['skillId', 'page'],
    headers: 'session',
    reply: 'json',
    errorTest: PREFIXED,
    list: 'required',
    decode: skillPage,
    success: (reply, _skillId, page) => ({
      element: reply.skill,
      ...pagedByNumber(reply.list, page),
    }),
  }),

  loadVideoBySkillId: row<[skillId: number, page: number, sort: SkillSort], ListReply<VideoItem>>()(
    {
      base: A.SKILL_VIDEO_LIST_GET,
      method: 'get',
      path: '/api/video/skill/:skillId?sort=:sort&page=:page',
      args: ['skillId', 'page', 'sort'],
      headers: 'session',
      reply: 'json',
      errorTest: PREFIXED,
      list: 'required',
      decode: videoList,
      success: (reply, _skillId, page) => pagedByNumber(reply.list, page),
    },
  ),

  getUserApparatus: row<
    [apparatusId: number, userId: number, lastId: number],
    ListReply<VideoItem>
  >()({
    base: A.APPARATUS_USER_VIDEO_LIST_GET,
    method: 'get',
    path: '/api/video/skill/apparatus/:apparatusId?userId=:userId&lastId=:lastId',
    args: ['apparatusId', 'userId', 'lastId'],
    headers: 'session',
    reply: 'json',
    errorTest: SET,
    list: 'required',
    decode: videoList,
    success: (reply, apparatusId, _userId, lastId) => ({
      ...pagedById(reply.list, lastId),
      apparatusId,
    }),
  }),

  getRating: row<RatingArgs, RatingReply>()({ base: A.RATING_LIST_GET, ...ratingRequest }),

  getRatingByApparatus: row<RatingArgs, RatingReply>()({
    base: A.RATING_ITEM_GET,
    ...ratingRequest,
  }),

  getRatingTrampoline: row<[userId: number, lastId: number], RatingReply>()({
    base: A.RATING_TRAMPOLINE_LIST_GET,
    method: 'get',
    path: '/api/rating/trampoline/user/:userId?lastId=:lastId',
    args: ['userId', 'lastId'],
    headers: 'session',
    reply: 'json',
    errorTest: SET,
    list: 'required',
    decode: ratingReply,
    success: (reply, _userId, lastId) => ratingPayload(reply, lastId),
  }),
};

// One export per operation (the web build's tree shaking drops destructured exports).
const made = operations(skillRows);
export const getSkills = made.getSkills;
export const loadFilter = made.loadFilter;
export const loadSkillById = made.loadSkillById;
export const loadVideoBySkillId = made.loadVideoBySkillId;
export const getUserApparatus = made.getUserApparatus;
export const getRating = made.getRating;
export const getRatingByApparatus = made.getRatingByApparatus;
export const getRatingTrampoline = made.getRatingTrampoline;

/** Not a server operation: the filter takes effect at once. */
export const setFilter = (filter: SkillFilter) => ({
  type: A.SKILL_FILTER_SET,
  payload: { filter },
});
