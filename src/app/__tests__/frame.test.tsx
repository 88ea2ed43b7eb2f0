import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, useNavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';

import {
  APP_CATEGORY_SET,
  NOTIFICATION_GET_NEW_COUNT,
  succeeded,
  USER_GET_SELF,
} from '@/core/actions';
import { createStore } from '@/app/store';
import { Drawer, ratingRoute, ScreenFrame, SideMenuContext, skillsRoute } from '@/ui';

import { renderSideMenu, SideMenu } from '../SideMenu';

import { fakeServer, settle } from '../../../test/support';
import { pressBack } from '../../../test/platform/backButton';
import { opened } from '../../../test/platform/links';
import { shares } from '../../../test/platform/share';
import { shown } from '../../../test/platform/toast';

// The addresses are app settings; read them from the app's own configuration.
const appLinks = jest.requireActual('../../../app.json').expo.extra.appLinks;
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('../../../app.json').expo },
}));

// Lets the drawer's and the stack's animations finish inside act.
const afterAnimations = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

const panelTouch = () =>
  StyleSheet.flatten(
    screen.getByTestId('drawer-panel', { includeHiddenElements: true }).props.style,
  ).pointerEvents;

beforeEach(() => {
  opened.length = 0;
  shares.opened.length = 0;
  shares.outcome = 'shared';
  shown.length = 0;
});

describe('menu targets follow the app category', () => {
  test.each`
    appCategory     | skills                      | rating
    ${null}         | ${'SkillsTrampolineScreen'} | ${'RatingScreen'}
    ${undefined}    | ${'SkillsTrampolineScreen'} | ${'RatingScreen'}
    ${'GYMNASTIC'}  | ${'SkillsTrampolineScreen'} | ${'RatingScreen'}
    ${'TRAMPOLINE'} | ${'SkillsScreen'}           | ${'RatingTrampolineScreen'}
  `('$appCategory', ({ appCategory, skills, rating }) => {
    expect(skillsRoute(appCategory)).toBe(skills);
    expect(ratingRoute(appCategory)).toBe(rating);
  });
});

describe('Drawer', () => {
  function Harness({ open, onChange }: { open: boolean; onChange: (open: boolean) => void }) {
    return (
      <Drawer open={open} onChange={onChange} drawer={<Text>menu body</Text>}>
        <Text>page body</Text>
      </Drawer>
    );
  }

  test('closed: the panel is hidden from touch and readers; open: a tap on the content closes', () => {
    const onChange = jest.fn();
    render(<Harness open={false} onChange={onChange} />);
    const panel = screen.getByTestId('drawer-panel', { includeHiddenElements: true });
    expect(StyleSheet.flatten(panel.props.style).pointerEvents).toBe('none');
    expect(panel.props.accessibilityElementsHidden).toBe(true);
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();

    screen.rerender(<Harness open onChange={onChange} />);
    expect(panelTouch()).toBe('auto');
    expect(
      screen.getByTestId('drawer-content', { includeHiddenElements: true }).props
        .accessibilityElementsHidden,
    ).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    expect(onChange).toHaveBeenCalledWith(false);
  });

  test('the back button closes an open drawer and is left to the stack otherwise', () => {
    const onChange = jest.fn();
    render(<Harness open onChange={onChange} />);
    expect(pressBack()).toBe(true);
    expect(onChange).toHaveBeenCalledWith(false);

    onChange.mockClear();
    screen.rerender(<Harness open={false} onChange={onChange} />);
    expect(pressBack()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});

function withStore(ui: React.ReactElement, setup?: (dispatch: (a: unknown) => void) => void) {
  const { store } = createStore();
  setup?.((a) => store.dispatch(a as never));
  return { store, ...render(<Provider store={store}>{ui}</Provider>) };
}

describe('SideMenu', () => {
  test('asks for the unread count once and shows it as a badge only when not 0', async () => {
    const server = fakeServer();
    server.json({ count: 3 });
    const { store } = withStore(<SideMenu onItemSelected={jest.fn()} built />);
    await act(settle);
    expect(server.requests.map((r) => r.url)).toEqual([
      expect.stringMatching(/\/api\/notification\/new\/count$/),
    ]);
    expect(screen.getByTestId('menu-badge')).toHaveTextContent('3');
    expect(screen.getByRole('menuitem', { name: 'NOTIFICATIONS, 3 unread' })).toBeTruthy();

    act(() => {
      store.dispatch({ type: succeeded(NOTIFICATION_GET_NEW_COUNT), payload: { count: 0 } });
    });
    expect(screen.queryByTestId('menu-badge')).toBeNull();
    expect(screen.getByRole('menuitem', { name: 'NOTIFICATIONS' })).toBeTruthy();
  });

  test('not yet opened: draws nothing but still asks for the unread count', async () => {
    const server = fakeServer();
    server.json({ count: 3 });
    withStore(<SideMenu onItemSelected={jest.fn()} built={false} />);
    await act(settle);
    expect(server.requests).toHaveLength(1);
    expect(screen.queryByTestId('menu')).toBeNull();
  });

  test('the empty profile record still draws the row, with nothing after "Your rank "', () => {
    fakeServer();
    withStore(<SideMenu onItemSelected={jest.fn()} built />);
    expect(screen.getByTestId('menu-rank')).toHaveTextContent('Your rank', { exact: true });
    expect(screen.getByTestId('avatar-default', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('avatar-ring', { includeHiddenElements: true })).toBeNull();
  });

  test('user row: avatar ring from the own rating, name and overall rank', () => {
    fakeServer();
    withStore(<SideMenu onItemSelected={jest.fn()} built />, (dispatch) =>
      dispatch({
        type: succeeded(USER_GET_SELF),
        payload: {
          profile: { id: 7, name: 'Ann Lee', avatar: 'https://example.test/ann.jpg' },
          rating: { position: 2, apparatusId: 1 },
          generalRatingPosition: 12,
        },
      }),
    );
    expect(screen.getByText('Ann Lee')).toBeTruthy();
    expect(screen.getByTestId('menu-rank')).toHaveTextContent('Your rank 12');
    expect(screen.getByTestId('avatar-ring', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId('avatar-picture', { includeHiddenElements: true })).toBeTruthy();
  });

  test.each`
    testID                  | appCategory     | route
    ${'menu-user'}          | ${null}         | ${'ProfileSelfScreen'}
    ${'menu-feed'}          | ${null}         | ${'FeedScreen'}
    ${'menu-skills'}        | ${null}         | ${'SkillsTrampolineScreen'}
    ${'menu-skills'}        | ${'TRAMPOLINE'} | ${'SkillsScreen'}
    ${'menu-rating'}        | ${'TRAMPOLINE'} | ${'RatingTrampolineScreen'}
    ${'menu-rating'}        | ${'GYMNASTIC'}  | ${'RatingScreen'}
    ${'menu-notifications'} | ${null}         | ${'NotificationsScreen'}
    ${'menu-following'}     | ${null}         | ${'FollowingScreen'}
    ${'menu-settings'}      | ${null}         | ${'SettingsScreen'}
  `('$testID with category $appCategory leads to $route', ({ testID, appCategory, route }) => {
    fakeServer();
    const onItemSelected = jest.fn();
    withStore(<SideMenu onItemSelected={onItemSelected} built />, (dispatch) => {
      if (appCategory) dispatch({ type: APP_CATEGORY_SET, payload: { appCategory } });
    });
    fireEvent.press(screen.getByTestId(testID));
    expect(onItemSelected).toHaveBeenCalledWith(route);
  });

  test('invite shares the download link; donate opens the donation page; neither navigates', async () => {
    fakeServer();
    const onItemSelected = jest.fn();
    withStore(<SideMenu onItemSelected={onItemSelected} built />);
    fireEvent.press(screen.getByRole('menuitem', { name: 'INVITE FRIENDS' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'DONATE' }));
    await act(settle);
    const [share] = shares.opened;
    expect(share.title).toBe('Download Velto App');
    // Jest runs as iOS: the app-store link.
    expect(share.url).toBe(appLinks.downloadIos);
    expect(share.message).toBe(`Join to Velto: Application for gymnasts ${share.url}`);
    expect(opened).toEqual([appLinks.donate]);
    expect(onItemSelected).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });

  test('a browser without a share sheet copies the text and says so', async () => {
    fakeServer();
    shares.outcome = 'copied';
    withStore(<SideMenu onItemSelected={jest.fn()} built />);
    fireEvent.press(screen.getByRole('menuitem', { name: 'INVITE FRIENDS' }));
    await act(settle);
    expect(shown).toEqual(['Link copied']);
  });
});

describe('ScreenFrame', () => {
  const Stack = createStackNavigator();
  function Body({ greeting }: { greeting: string }) {
    return <Text>{greeting}</Text>;
  }
  function Top() {
    const name = useNavigationState((s) => s?.routes[s.index]?.name);
    return <Text testID="top">{name}</Text>;
  }

  function renderApp(searchDisabled = false) {
    fakeServer();
    const FeedScreen = () => (
      <ScreenFrame title="Feed" searchDisabled={searchDisabled}>
        <Body greeting="hello body" />
      </ScreenFrame>
    );
    return withStore(
      <SideMenuContext.Provider value={renderSideMenu}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="FeedScreen" component={FeedScreen} />
            <Stack.Screen name="SettingsScreen" component={Top} />
            <Stack.Screen name="SearchScreen" component={Top} />
          </Stack.Navigator>
        </NavigationContainer>
      </SideMenuContext.Provider>,
    );
  }

  test('shows its children; the menu button opens the menu, an item closes it and navigates', async () => {
    renderApp();
    await act(settle);
    expect(screen.getByText('hello body')).toBeTruthy();
    expect(screen.getByText('Feed')).toBeTruthy();
    expect(panelTouch()).toBe('none');
    // The menu's rows are made on its first opening.
    expect(screen.queryByTestId('menu', { includeHiddenElements: true })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(panelTouch()).toBe('auto');
    expect(screen.getByTestId('menu')).toBeTruthy();
    await afterAnimations();

    fireEvent.press(screen.getByTestId('menu-settings'));
    await afterAnimations();
    expect(screen.getByTestId('top')).toHaveTextContent('SettingsScreen');
  });

  test.each([false, true])(
    'search button (disabled %s) leads to SearchScreen',
    async (disabled) => {
      renderApp(disabled);
      await act(settle);
      const search = screen.queryByRole('button', { name: 'Search' });
      expect(search === null).toBe(disabled);
      if (search) {
        fireEvent.press(search);
        await afterAnimations();
        expect(screen.getByTestId('top')).toHaveTextContent('SearchScreen');
      }
    },
  );
});
