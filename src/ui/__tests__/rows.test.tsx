import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { succeeded, USER_GET_SELF } from '@/core/actions';
import { colors } from '@/ui/theme';

import { RatingListItemFirst } from '@/skills/screens/RatingListItems';
import { FollowersListItem, FollowingListItem } from '@/social';
import { JobListItem, NotificationListItem } from '@/social/screens/rows';
import { ListItem, ListPlaceholder, ToggleItem } from '@/ui';
import { testStore } from '../../../test/support';

const SELF_ID = 7;

function renderRow(ui: ReactElement) {
  const store = testStore();
  store.dispatch({ type: succeeded(USER_GET_SELF), payload: { profile: { id: SELF_ID } } });
  const navigation = { navigate: jest.fn() };
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>
    </Provider>,
  );
  return navigation;
}

describe('ListItem', () => {
  test.each`
    selected | checkmark | visible  | box
    ${true}  | ${true}   | ${true}  | ${'checked'}
    ${true}  | ${false}  | ${true}  | ${'empty'}
    ${true}  | ${true}   | ${false} | ${'empty'}
    ${false} | ${true}   | ${true}  | ${'empty'}
  `(
    'selected $selected, checkmark $checkmark, visible $visible: $box box',
    ({ selected, checkmark, visible, box }) => {
      render(
        <ListItem text="English" selected={selected} checkmark={checkmark} visible={visible} />,
      );
      expect(screen.getByTestId(`list-icon-${box}`)).toBeTruthy();
    },
  );

  test('disabled greys the text but the row still reacts; a colour is used otherwise', () => {
    const onPress = jest.fn();
    render(<ListItem text="Deutsch" disabled onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByText('Deutsch').props.style).color).toBe(
      colors.lightGray,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Deutsch' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    screen.rerender(<ListItem text="Delete account" color="#ff0000" />);
    expect(StyleSheet.flatten(screen.getByText('Delete account').props.style).color).toBe(
      '#ff0000',
    );
  });
});

test('ToggleItem: the switch reports the new value, the row its own press', () => {
  const onToggle = jest.fn();
  const onPress = jest.fn();
  render(<ToggleItem text="Likes" isOn={false} onToggle={onToggle} onPress={onPress} testID="t" />);
  expect(screen.getByTestId('t-switch').props.value).toBe(false);
  fireEvent(screen.getByTestId('t-switch'), 'valueChange', true);
  expect(onToggle).toHaveBeenCalledWith(true);
  fireEvent.press(screen.getByTestId('t'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

describe('user rows', () => {
  const other = { id: 12, name: 'Bo Chen', follow: true, mutual: false, rating: { position: 1 } };

  test.each([
    ['FollowingListItem', FollowingListItem],
    ['FollowersListItem', FollowersListItem],
  ])('%s: own row has no button; another opens the profile and follows', (_name, Row) => {
    const handleFollow = jest.fn();
    const navigation = renderRow(
      <>
        <Row item={{ id: SELF_ID, name: 'Me' }} handleFollow={handleFollow} />
        <Row item={other} handleFollow={handleFollow} />
      </>,
    );
    expect(screen.getAllByTestId('button-follow')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'UNFOLLOW Bo Chen' }));
    expect(handleFollow).toHaveBeenCalledWith(other);
    fireEvent.press(screen.getByTestId('user-row-12'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProfileScreen', {
      userId: 12,
      title: 'Bo Chen',
    });
  });

  test('the followers list can show the follow-back flag on the button', () => {
    renderRow(<FollowersListItem item={other} handleFollow={jest.fn()} followKey="mutual" />);
    expect(screen.getByRole('button', { name: 'FOLLOW Bo Chen' })).toBeTruthy();
  });
});

test.each`
  id         | title
  ${SELF_ID} | ${'Your rank'}
  ${12}      | ${'Bo Chen'}
`('RatingListItemFirst for user $id reads "$title"', ({ id, title }) => {
  renderRow(
    <RatingListItemFirst id={id} name="Bo Chen" position={4} percent={37} totalCount={120} />,
  );
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('4 from 120')).toBeTruthy();
  expect(screen.getByText('37%')).toBeTruthy();
});

describe('NotificationListItem', () => {
  const user = { id: 3, name: 'Cy', rating: { position: 5 } };

  test.each`
    type                    | icon
    ${'NEW_LIKE'}           | ${true}
    ${'NEW_COMMENT'}        | ${true}
    ${'NEW_JOB'}            | ${true}
    ${'ADMIN_DELETE_VIDEO'} | ${true}
    ${'NEW_VIDEO'}          | ${true}
    ${'NEW_FOLLOWING'}      | ${true}
    ${'SOMETHING_ELSE'}     | ${false}
    ${'toString'}           | ${false}
  `('type $type shows an icon: $icon', ({ type, icon }) => {
    render(<NotificationListItem item={{ type, user, time: Date.now(), text: 'hi' }} />);
    expect(screen.queryByTestId('notification-type-icon') !== null).toBe(icon);
    expect(screen.getByText('Cy')).toBeTruthy();
  });

  test('cuts the text to its first 120 characters', () => {
    const text = 'a'.repeat(120) + 'TAIL';
    render(<NotificationListItem item={{ type: 'NEW_LIKE', user, time: Date.now(), text }} />);
    expect(screen.getByText('a'.repeat(120))).toBeTruthy();
  });
});

describe('ListPlaceholder', () => {
  // The pulse runs on animation frames; keep them on the fake clock of this block.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    [undefined, 10],
    [5, 5],
  ])('with listSize %s draws %i rows', (listSize, rows) => {
    render(<ListPlaceholder listSize={listSize} />);
    expect(
      screen.getAllByTestId('list-placeholder-row', { includeHiddenElements: true }),
    ).toHaveLength(rows);
    screen.unmount();
  });
});

test('JobListItem shows title, time ago and the description it was given', () => {
  const onPress = jest.fn();
  render(
    <JobListItem
      title="Coach wanted"
      description="Junior group, three evenings"
      time={Date.now() - 3 * 60 * 60 * 1000}
      onPress={onPress}
    />,
  );
  expect(screen.getByText('3 hours ago')).toBeTruthy();
  expect(screen.getByText('Junior group, three evenings')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Coach wanted' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
