/** The own profile as loaded, for screens that recognise the user's own entries. */
export const selfLoaded = (profile: object, extra: object = {}) => ({
  type: 'USER_GET_SELF_SUCCESS',
  payload: { profile, followerCount: 0, ...extra },
});
