import { fireEvent, render, screen } from '@testing-library/react-native';

import { Header, HeaderMenu, HeaderMenuFilter } from '@/ui';

test('Header: back leaves the screen and the title shows', () => {
  const navigation = { goBack: jest.fn() };
  render(<Header navigation={navigation} title="Comments" />);
  expect(screen.getByText('Comments')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test.each([false, true])('HeaderMenu with searchDisabled %s', (searchDisabled) => {
  const toggle = jest.fn();
  const handleSearch = jest.fn();
  render(
    <HeaderMenu
      title="Jobs"
      toggle={toggle}
      handleSearch={handleSearch}
      searchDisabled={searchDisabled}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  expect(toggle).toHaveBeenCalledTimes(1);
  const search = screen.queryByRole('button', { name: 'Search' });
  expect(search === null).toBe(searchDisabled);
  if (search) {
    fireEvent.press(search);
    expect(handleSearch).toHaveBeenCalledTimes(1);
  }
});

test('HeaderMenuFilter: menu and filter call their own handlers', () => {
  const toggle = jest.fn();
  const handleFilter = jest.fn();
  render(<HeaderMenuFilter title="Skills" toggle={toggle} handleFilter={handleFilter} />);
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  expect(handleFilter).toHaveBeenCalledTimes(1);
  expect(toggle).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  expect(toggle).toHaveBeenCalledTimes(1);
});

test.each`
  title         | heading         | read
  ${'Comments'} | ${undefined}    | ${'Comments'}
  ${'Comments'} | ${'Ignored'}    | ${'Comments'}
  ${undefined}  | ${'My profile'} | ${'My profile'}
`('one top heading: title $title, heading $heading reads "$read"', ({ title, heading, read }) => {
  render(<Header navigation={{ goBack: jest.fn() }} title={title} heading={heading} />);
  expect(screen.getAllByRole('heading').map((node) => node.props.children)).toEqual([read]);
});
