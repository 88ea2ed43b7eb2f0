/**
 * @jest-environment node
 */
import {
  addSupport,
  auth,
  getDataByKey,
  getPushSettings,
  logout,
  passRecovery,
  setPushSettings,
  signUp,
  updatePassword,
} from '@/account/state';
import {
  addJob,
  blockUser,
  deleteAccount,
  follow,
  followProfile,
  getFollower,
  getFollowing,
  getJobs,
  getNewCount,
  getNotificationById,
  getNotificationList,
  getProfile,
  getProfileFeed,
  getSelfProfile,
  jobDelete,
  updateProfile,
  uploadAvatar,
} from '@/social/state';
import { commentAdd, setLike, uploadVideo } from '@/videos/state';

import { runAdmin } from '../../server/admin';
import { secrets } from '../platform/secureStorage';
import { shown } from '../platform/toast';
import { testStore } from '../support';
import { blob, MP4, PNG, startPeer, TOKEN_KEY, type Peer } from './server';

let peer: Peer;
beforeAll(async () => {
  peer = await startPeer();
});
afterAll(() => peer.close());

const FIELDS = {
  name: 'Renamed Gymnast',
  birthday: '2001-02-03',
  email: 'renamed@contract.test',
  location: 'Ghent, Belgium',
  trainingPlace: 'Topsport',
  placeOfStudy: '',
  workInfo: '',
  about: 'Rings',
  profileType: 'MAG' as const,
};

test('own and other profiles with their video pages, edits and the avatar', async () => {
  const me = await peer.account('Profile Me');
  const other = await peer.account('Profile Other', 'WAG');
  const store = testStore();
  peer.actAs(other.token);
  await store.dispatch(uploadVideo({ uri: 'file:///a.mp4', file: blob(MP4) }, 62));

  peer.actAs(me.token);
  store.dispatch(getSelfProfile());
  await peer.idle();
  const user = store.getState().user;
  expect(user.profileSelf).toMatchObject({ id: me.id, name: 'Profile Me', profileType: 'MAG' });
  expect(user).toMatchObject({
    followerCount: 0,
    errorMessage: '',
    profileSelfGeneralRatingPosition: expect.any(Number),
  });
  expect(user.skillProgressSelf?.skillApparatus).toHaveLength(6);
  expect(user.pushSettings).toMatchObject({ newLike: true });
  expect(store.getState().video.feedProfile).toMatchObject({ list: [], isEnd: true, lastId: null });

  store.dispatch(getProfile(other.id));
  await peer.idle();
  expect(store.getState().user).toMatchObject({
    profile: { id: other.id, name: 'Profile Other', profileType: 'WAG' },
    followed: false,
    blocked: false,
    accessDenied: false,
    skillProgress: {
      skillApparatus: expect.arrayContaining([
        expect.objectContaining({ id: 7, videoExist: true }),
      ]),
    },
  });
  const feed = store.getState().video.feedProfile;
  expect(feed.list).toHaveLength(1);
  await store.dispatch(getProfileFeed(other.id, feed.lastId));
  expect(store.getState().video.feedProfile).toMatchObject({ isEnd: true, lastId: null });

  await store.dispatch(uploadAvatar('file:///me.png', blob(PNG)));
  const avatar = store.getState().user.profileSelf.avatar;
  expect(avatar).toMatch(/^http.*\/media\/avatars\/\w+\.png$/);

  store.dispatch(updateProfile(FIELDS));
  await peer.idle();
  expect(store.getState().user.errorMessage).toBe('');
  expect(store.getState().user.profileSelf).toMatchObject({ ...FIELDS, avatar });
});

test('following from the profile and from lists, followers with mutual, and blocking', async () => {
  const me = await peer.account('Follow Me');
  const star = await peer.account('Follow Star');
  const store = testStore();

  peer.actAs(me.token);
  await store.dispatch(followProfile(star.id, true));
  expect(store.getState().user.errorMessage).toBe('');
  await store.dispatch(getFollowing());
  expect(store.getState().follow.following.list).toEqual([
    expect.objectContaining({ id: star.id, follow: true }),
  ]);

  peer.actAs(star.token);
  await store.dispatch(getFollower());
  expect(store.getState().follow.follower.list).toEqual([
    expect.objectContaining({ id: me.id, mutual: false }),
  ]);
  await store.dispatch(follow(me.id, true));
  expect(store.getState().follow.follower.list[0].mutual).toBe(true);

  // The star blocks me: my list follow is refused with its toast, my view of the page is restricted.
  store.dispatch(blockUser(me.id, true));
  await peer.idle();
  expect(store.getState().user).toMatchObject({ blocked: true, profile: { id: me.id } });
  peer.actAs(me.token);
  await store.dispatch(follow(star.id, true));
  expect(store.getState().follow.follower.errorMessage).toBe('Error: ERROR_USER_BLOCKED_YOU');
  expect(shown).toContain('User has restricted access to his page');
  store.dispatch(getProfile(star.id));
  await peer.idle();
  expect(store.getState().user).toMatchObject({
    accessDenied: true,
    profile: { id: star.id, name: 'Follow Star' },
  });
});

test('notifications page with the new count and open their subject; vacancies after approval', async () => {
  const owner = await peer.account('Notice Owner');
  const fan = await peer.account('Notice Fan');
  const store = testStore();
  peer.actAs(owner.token);
  await store.dispatch(uploadVideo({ uri: 'file:///a.mp4', file: blob(MP4) }, 5));
  const videoId = store.getState().video.skillVideo.list[0].id;

  peer.actAs(fan.token);
  await store.dispatch(setLike(videoId, true));
  await store.dispatch(commentAdd(videoId, 'Nice'));
  const vacancy = {
    title: 'Coach',
    description: 'Evenings',
    location: 'Oslo',
    email: 'c@contract.test',
    phone: '123',
  };
  store.dispatch(addJob(vacancy));
  await peer.idle();
  expect(store.getState().job).toMatchObject({ errorMessage: '', jobList: [] });
  const jobId = (await runAdmin(['jobs'], peer.data)).split('\t')[0];
  await runAdmin(['approve-job', jobId], peer.data);
  await store.dispatch(getJobs());
  expect(store.getState().job.jobList).toEqual([
    expect.objectContaining({
      ...vacancy,
      id: Number(jobId),
      user: expect.objectContaining({ id: fan.id }),
    }),
  ]);

  peer.actAs(owner.token);
  await store.dispatch(getNewCount());
  expect(store.getState().notification.newCount).toBe(3);
  store.dispatch(getNotificationList(0));
  await peer.idle();
  const notes = store.getState().notification;
  expect(notes.list.map((n: { type: string }) => n.type)).toEqual([
    'NEW_JOB',
    'NEW_COMMENT',
    'NEW_LIKE',
  ]);
  expect(notes.newCount).toBe(0);
  await store.dispatch(getNotificationList(notes.lastId));
  expect(store.getState().notification).toMatchObject({ isEnd: true, lastId: null });

  await store.dispatch(getNotificationById(notes.list[2].id));
  expect(store.getState().video.notification.item).toMatchObject({
    id: videoId,
    video: { likeCount: 1, commentCount: 1 },
  });
  await store.dispatch(getNotificationById(notes.list[0].id));
  expect(store.getState().video.notification.item).toMatchObject({
    id: Number(jobId),
    title: 'Coach',
  });

  // Only the author may take the vacancy down.
  store.dispatch(jobDelete(Number(jobId)));
  await peer.idle();
  expect(store.getState().job.jobList).toHaveLength(1);
  peer.actAs(fan.token);
  store.dispatch(jobDelete(Number(jobId)));
  await peer.idle();
  expect(shown).toContain('Vacancy successfully deleted');
  expect(store.getState().job.jobList).toEqual([]);
});

test('support, recovery, logout and account deletion end where the app expects', async () => {
  const me = await peer.account('Leaving User');
  const store = testStore();
  peer.actAs(me.token);
  store.dispatch(addSupport({ email: me.email, text: 'Hello' }));
  await peer.idle();
  expect(store.getState().setting.errorMessage).toBe('');
  expect(shown).toContain('Message sent. We will contact you soon.');

  await store.dispatch(passRecovery('nobody@contract.test'));
  expect(store.getState().auth.errorMessageRecovery).toBe('User with such email not registered');
  await store.dispatch(passRecovery(me.email));
  expect(store.getState().auth.errorMessageRecovery).toBe('');
  expect(store.getState().modal.isVisible).toBe(true);

  await store.dispatch(logout());
  await peer.idle();
  expect(secrets.has(TOKEN_KEY)).toBe(false);
  await store.dispatch(auth(me.email, 'secret-1', 'push-2'));
  await peer.idle();
  expect(secrets.get(TOKEN_KEY)).toEqual(expect.any(String));

  await store.dispatch(deleteAccount());
  await peer.idle();
  expect(secrets.has(TOKEN_KEY)).toBe(false);
  await store.dispatch(auth(me.email, 'secret-1', 'push-2'));
  expect(store.getState().auth.errorMessage).toBe('Your account has been deleted');
});

test('registration, push preferences, password change and the legal texts', async () => {
  const store = testStore();
  const form = {
    profileType: 'WAG' as const,
    userName: 'New Member',
    password: 'secret-1',
    email: 'new.member@contract.test',
    disciplineType: 'GYMNASTIC',
  };
  await store.dispatch(signUp(form, 'push-1'));
  await peer.idle();
  expect(store.getState().setting.appCategory).toBe('GYMNASTIC');
  expect(secrets.get(TOKEN_KEY)).toEqual(expect.any(String));
  await store.dispatch(signUp(form, 'push-1'));
  expect(store.getState().auth.errorMessage).toBe('Email already exists. Please, try another one.');

  await store.dispatch(getPushSettings());
  const settings = store.getState().setting.pushSettings!;
  await store.dispatch(setPushSettings({ ...settings, newVideoByFollowingUser: false }));
  await store.dispatch(getPushSettings());
  expect(store.getState().setting.pushSettings).toMatchObject({
    newLike: true,
    newVideoByFollowingUser: false,
  });

  await store.dispatch(updatePassword({ currentPassword: 'wrong-one', newPassword: 'secret-2' }));
  expect(store.getState().setting.errorMessage).toBe(
    'Your current password is incorrect. Please try again',
  );
  await store.dispatch(updatePassword({ currentPassword: 'secret-1', newPassword: 'secret-2' }));
  expect(store.getState().setting.errorMessage).toBe('');

  secrets.clear();
  await store.dispatch(getDataByKey('PRIVACY_POLICY'));
  expect(store.getState().data).toMatchObject({
    errorMessage: '',
    value: expect.stringContaining('Privacy'),
  });
});
