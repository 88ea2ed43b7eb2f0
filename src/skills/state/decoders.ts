import { videoItems } from '@/core/records/videoItem';
import {
  bool,
  listOf,
  nullable,
  num,
  optional,
  or,
  record,
  text,
  type Decoder,
} from '@/core/request';

import type { FilterOption, FilterOptions, RatingRow, SkillRecord } from './types';

const named = optional(record({ name: or(text, '') }));

const skill: Decoder<SkillRecord> = record({
  id: num,
  name: or(text, ''),
  image: or(text, ''),
  advertising: optional(bool),
  videoCount: optional(num),
  userVideoCount: optional(num),
  apparatus: named,
  value: named,
  discipline: named,
  apparatusRatingPercent: optional(num),
  allAroundPercent: optional(num),
});

export const skillList = record({ list: listOf(skill) });

/** The skill page cannot be drawn without its skill. */
export const skillPage = record({ skill, list: videoItems });

const option: Decoder<FilterOption> = record({ id: num, name: or(text, '') });
const options = or(listOf(option), []);

export const filterOptions: Decoder<FilterOptions> = record({
  skillDisciplines: or(
    listOf((value: unknown) => value),
    [],
  ),
  skillApparatusMAG: options,
  skillApparatusWAG: options,
  skillValues: options,
});

const ratingRow: Decoder<RatingRow> = record({
  position: num,
  percent: or(num, 0),
  user: record({ id: num, name: or(text, ''), avatar: or(text, '') }),
});

export const ratingReply = record({
  list: listOf(ratingRow),
  user: nullable(ratingRow),
  totalCount: optional(num),
});
