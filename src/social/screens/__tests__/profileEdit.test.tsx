import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { permissionState } from '../../../../test/platform/permissions';
import { picks } from '../../../../test/platform/picker';
import { resizes } from '../../../../test/platform/imageResizer';
import { uploads } from '../../../../test/platform/upload';
import { fakeServer, renderScreen } from '../../../../test/support';
import { editField, initialForm, profileFields, toggleDiscipline } from '../edit/profileForm';
import ProfileEdit from '../ProfileEdit';

import { selfLoaded } from './fixtures';

const stored = {
  id: 7,
  name: 'Ann Lee',
  email: 'not-an-address',
  birthday: '2001-02-03',
  location: 'Riga',
  profileType: 'WAG',
  avatar: 'old.png',
};

describe('form rules', () => {
  test.each([
    ['MAG', true, false, 'WAG'],
    ['WAG', false, true, 'MAG'],
    [undefined, false, false, 'MAG'],
  ])('type %s opens with MAG %s / WAG %s; one press saves %s', (type, mag, wag, afterPress) => {
    const form = initialForm({ id: 1, profileType: type });
    expect([form.checkedMag, form.checkedWag]).toEqual([mag, wag]);
    expect(profileFields(toggleDiscipline(form)).profileType).toBe(afterPress);
  });

  test.each([
    ['clearing the name', [['name', '']], true],
    ['an emptied e-mail', [['email', '']], true],
    ['an e-mail without a domain', [['email', 'a@b']], true],
    ['a valid e-mail', [['email', 'a@b.lv']], false],
    [
      'a bad e-mail, then another field',
      [
        ['email', 'a@'],
        ['about', 'x'],
      ],
      true,
    ],
    [
      'a bad e-mail, then a good one',
      [
        ['email', 'a@'],
        ['email', 'a@b.lv'],
      ],
      false,
    ],
    ['another field only', [['about', 'x']], false],
    ['a half-typed date', [['birthday', '1999-0']], true],
    ['a date after the latest allowed', [['birthday', '2016-06-02']], true],
    [
      'a half-typed date, then the whole of it',
      [
        ['birthday', '1999-0'],
        ['birthday', '1999-03-04'],
      ],
      false,
    ],
    ['an emptied date', [['birthday', '']], false],
  ] as const)('%s gives disabled %s', (_, edits, disabled) => {
    let form = initialForm({ id: 1, name: 'Ann', email: 'stored-invalid' });
    for (const [field, value] of edits) form = editField(form, field, value);
    expect(form.disabled).toBe(disabled);
  });
});

describe('ProfileEdit', () => {
  beforeEach(() => {
    permissionState.statuses = { camera: 'authorized', photo: 'authorized' };
    permissionState.answers = {};
    permissionState.requested = [];
    picks.calls = [];
    resizes.calls = [];
    uploads.requests = [];
  });

  test('opened with no own profile in the store, asks for it and fills the form from it', async () => {
    const { replies, requests } = fakeServer({ 'GET /api/user/self': { profile: stored } });
    replies(new Error('offline'));
    renderScreen(ProfileEdit, { stack: ['ProfileSelfScreen'] });
    expect(await screen.findByText('Your profile could not be loaded')).toBeTruthy();
    expect(screen.queryByTestId('edit-save')).toBeNull();
    fireEvent.press(screen.getByTestId('load-failed-retry'));
    expect((await screen.findByTestId('edit-name')).props.value).toBe('Ann Lee');
    expect(screen.getByTestId('edit-location').props.value).toBe('Riga');
    expect(requests.filter((r) => r.path === '/api/user/self')).toHaveLength(2);
  });

  test('opens enabled with the stored values; clearing the name disables saving', () => {
    renderScreen(ProfileEdit, { actions: [selfLoaded(stored)] });
    expect(screen.getByTestId('edit-name').props.value).toBe('Ann Lee');
    expect(screen.getByTestId('edit-WAG').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('edit-save').props.accessibilityState.disabled).toBe(false);
    fireEvent.changeText(screen.getByTestId('edit-name'), '');
    expect(screen.getByTestId('edit-save').props.accessibilityState.disabled).toBe(true);
  });

  test('saving sends every field and the discipline; a refusal keeps what was typed', async () => {
    const fetch = fakeServer();
    fetch.json({ error: 'EMAIL_TAKEN' });
    const { navigation } = renderScreen(ProfileEdit, { actions: [selfLoaded(stored)] });
    fireEvent.changeText(screen.getByTestId('edit-email'), 'ann@lee.lv');
    fireEvent.press(screen.getByTestId('edit-MAG'));
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(fetch.requests).toHaveLength(1));
    expect(JSON.parse(fetch.requests[0].body!)).toEqual({
      name: 'Ann Lee',
      birthday: '2001-02-03',
      email: 'ann@lee.lv',
      location: 'Riga',
      trainingPlace: '',
      placeOfStudy: '',
      workInfo: '',
      about: '',
      profileType: 'MAG',
    });
    await waitFor(() =>
      expect(screen.getByTestId('edit-save').props.accessibilityState.disabled).toBe(false),
    );
    expect(screen.getByTestId('edit-email').props.value).toBe('ann@lee.lv');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('trampoline hides the boxes and keeps the stored type', async () => {
    const fetch = fakeServer();
    renderScreen(ProfileEdit, {
      actions: [
        selfLoaded({ ...stored, profileType: 'MAG' }),
        { type: 'APP_CATEGORY_SET', payload: { appCategory: 'TRAMPOLINE' } },
      ],
    });
    expect(screen.queryByTestId('edit-MAG')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-save'));
    await waitFor(() => expect(fetch.requests.length).toBeGreaterThan(0));
    expect(JSON.parse(fetch.requests[0].body!).profileType).toBe('MAG');
  });

  test('avatar: asks for the missing permission, picks, resizes to 800x600 PNG and uploads', async () => {
    permissionState.statuses.photo = 'undetermined';
    permissionState.answers.photo = 'authorized';
    picks.result = { kind: 'picked', file: { uri: 'file:///big.jpg', width: 4000, height: 3000 } };
    let answer: (body: string) => void = () => undefined;
    uploads.handler = () =>
      new Promise((resolve) => (answer = (body) => resolve({ status: 200, body })));
    const { store } = renderScreen(ProfileEdit, { actions: [selfLoaded(stored)] });

    fireEvent.press(screen.getByTestId('edit-avatar-change'));
    await waitFor(() => expect(uploads.requests).toHaveLength(1));
    expect(permissionState.requested).toEqual(['photo']);
    expect(picks.calls).toEqual([{ mediaType: 'photo', title: 'Select Avatar' }]);
    expect(resizes.calls[0].options).toEqual({
      maxWidth: 800,
      maxHeight: 600,
      format: 'PNG',
      quality: 80,
    });
    expect(uploads.requests[0].file.uri).toBe('file:///big.jpg.resized.png');
    expect(screen.getByTestId('edit-avatar-spinner')).toBeTruthy();

    await act(async () => answer('{"path":"new.png"}'));
    expect(screen.queryByTestId('edit-avatar-spinner')).toBeNull();
    expect(store.getState().user.profileSelf.avatar).toBe('new.png');
  });

  test.each([
    [
      'a refused permission',
      () => {
        permissionState.statuses.camera = 'denied';
        permissionState.answers.camera = 'denied';
      },
    ],
    [
      'a cancelled picker',
      () => {
        picks.result = { kind: 'cancelled' };
      },
    ],
    [
      'a failed resize',
      () => {
        picks.result = { kind: 'picked', file: { uri: 'file:///x.jpg' } };
        resizes.fail = true;
      },
    ],
  ])('%s uploads nothing', async (_, arrange) => {
    arrange();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderScreen(ProfileEdit, { actions: [selfLoaded(stored)] });
    fireEvent.press(screen.getByTestId('edit-avatar-change'));
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(uploads.requests).toHaveLength(0);
    resizes.fail = false;
  });
});
