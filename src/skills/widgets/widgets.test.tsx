import { fireEvent, screen } from '@testing-library/react-native';

import { APP_CATEGORY_SET } from '@/core/actions';

import { FollowerCountBadge, LinearProgress, Progress, ProgressBeginner } from '@/skills';
import { apparatusIconName } from './ApparatusIcon';
import { fillLength, progressKind } from './progressRules';
import { renderScreen, testStore } from '../../../test/support';

const probes = [
  'RatingProfileScreen',
  'RatingProfileTrampolineScreen',
  'ProfileElements',
  'SkillsScreen',
  'BeginnersElement',
] as const;

const magProgress = {
  progressPercent: 42,
  skillApparatus: [
    { id: 1, name: 'Floor Exercise', progressPercent: 30, videoExist: true },
    { id: 3, name: 'Rings', progressPercent: 0, videoExist: false },
  ],
};

function storeWithCategory(appCategory?: string) {
  const store = testStore();
  if (appCategory) store.dispatch({ type: APP_CATEGORY_SET, payload: { appCategory } });
  return store;
}

describe('choice of progress widget', () => {
  it.each([
    [null, 'MAG', 'MAG'],
    ['GYMNASTIC', 'WAG', 'WAG'],
    ['TRAMPOLINE', 'WAG', 'TRAMPOLINE'],
    ['TRAMPOLINE', undefined, 'TRAMPOLINE'],
    ['GYMNASTIC', 'OTHER', null],
    ['SOMETHING', 'MAG', null],
  ])('category %p with profile type %p gives %p', (category, type, kind) => {
    expect(progressKind(category, type)).toBe(kind);
  });

  it('shows only the trampoline bar for a trampoline viewer of a WAG profile', () => {
    renderScreen(
      <Progress profileId={9} profileType="WAG" skillProgress={{ progressPercent: 7 }} />,
      { store: storeWithCategory('TRAMPOLINE'), stack: [] },
    );
    expect(screen.getByText('Trampoline 7%')).toBeTruthy();
    expect(screen.queryByTestId('progress-WAG')).toBeNull();
  });

  it('shows nothing for an unknown profile type', () => {
    renderScreen(<Progress profileId={9} profileType="X" skillProgress={magProgress} />, {
      store: storeWithCategory('GYMNASTIC'),
      stack: [],
    });
    expect(screen.queryByTestId(/^progress-/)).toBeNull();
  });
});

describe('rings and their buttons', () => {
  it.each([
    [true, ['play-1', 'plus-3']],
    [false, ['play-1']],
  ])('own profile %p shows buttons %j', (isSelfProfile, buttons) => {
    renderScreen(
      <Progress
        profileId={9}
        profileType="MAG"
        skillProgress={magProgress}
        isSelfProfile={isSelfProfile}
      />,
      { stack: [] },
    );
    expect(screen.getAllByTestId(/^ring-(play|plus)-/).map((b) => b.props.testID.slice(5))).toEqual(
      buttons,
    );
  });

  it.each([
    [
      'ring-1',
      'RatingProfileScreen {"apparatusId":1,"profileId":9,"apparatusTitle":"Floor Exercise"}',
    ],
    ['ring-play-1', 'ProfileElements {"title":"Floor Exercise","id":1,"profileId":9}'],
    ['ring-plus-3', 'SkillsScreen {"apparatusId":3}'],
    ['linear-progress', 'RatingProfileScreen {"apparatusId":11,"profileId":9}'],
  ])('%s opens %s', (testID, where) => {
    renderScreen(
      <Progress profileId={9} profileType="MAG" skillProgress={magProgress} isSelfProfile />,
      { stack: [...probes] },
    );
    fireEvent.press(screen.getByTestId(testID));
    expect(screen.getByTestId('route-probe')).toHaveTextContent(where);
  });

  it('the WAG all-around bar opens the WAG overall ranking, the trampoline bar the trampoline one', () => {
    const view = renderScreen(
      <Progress profileId={4} profileType="WAG" skillProgress={{ progressPercent: 1 }} />,
      { stack: [...probes] },
    );
    fireEvent.press(screen.getByTestId('linear-progress'));
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      'RatingProfileScreen {"apparatusId":12,"profileId":4}',
    );
    view.unmount();
    renderScreen(<Progress profileId={4} profileType="WAG" skillProgress={{}} />, {
      store: storeWithCategory('TRAMPOLINE'),
      stack: [...probes],
    });
    fireEvent.press(screen.getByTestId('linear-progress'));
    expect(screen.getByTestId('route-probe')).toHaveTextContent(
      'RatingProfileTrampolineScreen {"profileId":4}',
    );
  });

  it.each([
    [1, 'tatami'],
    [5, 'pull-up'],
    [8, 'vaulting-horse-wag'],
    [10, 'buck-wag'],
    [11, 'tatami'],
  ])('apparatus %i has the %s icon', (id, name) => {
    expect(apparatusIconName(id)).toBe(name);
  });
});

describe('bars', () => {
  it.each([
    [0, 0],
    [50, 150],
    [100, 300],
    [140, 300],
    [-5, 0],
    [undefined, 0],
  ])('%p %% of a 300 track fills %p', (percent, length) => {
    expect(fillLength(percent, 300)).toBe(length);
  });

  it('LinearProgress titles and fills its track from the screen width', () => {
    renderScreen(<LinearProgress progressPercent={50} />, { stack: [] });
    expect(screen.getByText('All-Around 50%')).toBeTruthy();
    // The test window is 750 wide, so the page is the 480 column: the track is 435, half filled.
    expect(screen.getByTestId('linear-progress-fill')).toHaveStyle({ width: 217.5 });
  });

  it('the beginner levels are fixed and their play buttons lead somewhere', () => {
    renderScreen(<ProgressBeginner />, { stack: [...probes] });
    expect(screen.getByText('60%')).toBeTruthy();
    expect(screen.getAllByText('0%')).toHaveLength(2);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('beginner-play-Level 2'));
    expect(screen.getByTestId('route-probe')).toHaveTextContent('BeginnersElement {}');
  });

  it('FollowerCountBadge shows the amount', () => {
    renderScreen(<FollowerCountBadge amount={230} />, { stack: [] });
    expect(screen.getByText('230')).toBeTruthy();
  });
});
