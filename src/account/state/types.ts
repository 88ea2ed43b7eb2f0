/** The five switches; the server may send more fields, which are kept as they came. */
export interface PushSettings {
  newLike: boolean;
  newComment: boolean;
  newFollower: boolean;
  newJobOffer: boolean;
  newVideoByFollowingUser: boolean;
  [other: string]: unknown;
}

export type PushSettingField =
  'newLike' | 'newComment' | 'newFollower' | 'newJobOffer' | 'newVideoByFollowingUser';
