import {
  APPARATUS_USER_VIDEO_LIST_GET,
  RATING_ITEM_GET,
  RATING_LIST_GET,
  RATING_TRAMPOLINE_LIST_GET,
  SKILL_FILTER_SET,
  SKILL_GET,
  SKILL_GET_FILTER,
  SKILL_LIST_GET,
  SKILL_VIDEO_LIST_GET,
} from '@/core/actions';
import {
  operation,
  pagedById,
  pagedByNumber,
  pagedByPosition,
  PREFIXED,
  SET,
} from '@/core/request';

import type { FilterOptions, RatingRow, SkillFilter, SkillRecord, SkillSort } from './types';

interface ListReply<T> {
  list?: T[];
}

/** A reply without `list` is a broken reply: fail the operation rather than store nothing. */
function listOf<T>(reply: ListReply<T>): T[] {
  if (!Array.isArray(reply.list)) throw new TypeError('Reply has no list');
  return reply.list;
}

interface RatingReply extends ListReply<RatingRow> {
  user?: RatingRow | null;
  totalCount?: number;
}

const ratingPayload = (reply: RatingReply, lastId: number) => ({
  user: reply.user ?? null,
  totalCount: reply.totalCount,
  ...pagedByPosition(listOf(reply), lastId),
});

export const getSkills = operation<[filter: SkillFilter, page: number], ListReply<SkillRecord>>({
  base: SKILL_LIST_GET,
  method: 'post',
  path: () => '/api/skill/filter',
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  body: (filter, page) => ({
    values: filter.values,
    apparatus: filter.apparatus,
    disciplines: filter.disciplines,
    page,
  }),
  payload: (reply, _filter, page) => pagedByNumber(listOf(reply), page),
});

export const loadFilter = operation<[], FilterOptions>({
  base: SKILL_GET_FILTER,
  method: 'get',
  path: () => '/api/skill/filter',
  headers: 'session',
  reply: 'json',
  errorTest: PREFIXED,
  payload: (reply) => ({
    skillDisciplines: reply.skillDisciplines,
    skillApparatusWAG: reply.skillApparatusWAG,
    skillApparatusMAG: reply.skillApparatusMAG,
    skillValues: reply.skillValues,
  }),
});

export const loadSkillById = operation<
  [skillId: number, page: number],
  ListReply<unknown> & { skill: SkillRecord }
>({
  base: SKILL_GET,
  method: 'get',
  path: (skillId, page) => `/api/skill/${skillId}?page=${page}`,
  headers: 'session',
  reply: 'json',
  errorTest: PREFIXED,
  payload: (reply, _skillId, page) => ({
    element: reply.skill,
    ...pagedByNumber(listOf(reply), page),
  }),
});

export const loadVideoBySkillId = operation<
  [skillId: number, page: number, sort: SkillSort],
  ListReply<unknown>
>({
  base: SKILL_VIDEO_LIST_GET,
  method: 'get',
  path: (skillId, page, sort) => `/api/video/skill/${skillId}?sort=${sort}&page=${page}`,
  headers: 'session',
  reply: 'json',
  errorTest: PREFIXED,
  payload: (reply, _skillId, page) => pagedByNumber(listOf(reply), page),
});

export const getUserApparatus = operation<
  [apparatusId: number, userId: number, lastId: number],
  ListReply<{ id: number }>
>({
  base: APPARATUS_USER_VIDEO_LIST_GET,
  method: 'get',
  path: (apparatusId, userId, lastId) =>
    `/api/video/skill/apparatus/${apparatusId}?userId=${userId}&lastId=${lastId}`,
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  payload: (reply, apparatusId, _userId, lastId) => ({
    ...pagedById(listOf(reply), lastId),
    apparatusId,
  }),
});

/** Not a server operation: the filter takes effect at once. */
export const setFilter = (filter: SkillFilter) => ({ type: SKILL_FILTER_SET, payload: { filter } });

const ratingPath = (apparatusId: number, userId: number, lastId: number) =>
  `/api/rating/apparatus/${apparatusId}/user/${userId}?lastId=${lastId}`;

export const getRating = operation<
  [apparatusId: number, userId: number, lastId: number],
  RatingReply
>({
  base: RATING_LIST_GET,
  method: 'get',
  path: ratingPath,
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  payload: (reply, apparatusId, _userId, lastId) => ({
    ...ratingPayload(reply, lastId),
    apparatusId,
  }),
});

export const getRatingByApparatus = operation<
  [apparatusId: number, userId: number, lastId: number],
  RatingReply
>({
  base: RATING_ITEM_GET,
  method: 'get',
  path: ratingPath,
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  payload: (reply, apparatusId, _userId, lastId) => ({
    ...ratingPayload(reply, lastId),
    apparatusId,
  }),
});

export const getRatingTrampoline = operation<[userId: number, lastId: number], RatingReply>({
  base: RATING_TRAMPOLINE_LIST_GET,
  method: 'get',
  path: (userId, lastId) => `/api/rating/trampoline/user/${userId}?lastId=${lastId}`,
  headers: 'session',
  reply: 'json',
  errorTest: SET,
  payload: (reply, _userId, lastId) => ratingPayload(reply, lastId),
});
