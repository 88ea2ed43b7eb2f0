import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors, tones } from '@/ui/theme';
import {
  AppText,
  Avatar,
  avatarLayout,
  ClearButton,
  ErrorMessage,
  Input,
  InputWithBtn,
  ModalBox,
  RoundButton,
  PlusIcon,
  StartButton,
} from '@/ui';

const flat = (style: unknown): Record<string, unknown> => StyleSheet.flatten(style as never) ?? {};

describe('avatarLayout', () => {
  test.each`
    topRating | size         | ratingSize   | picture | ring
    ${1}      | ${40}        | ${'small'}   | ${40}   | ${43}
    ${2}      | ${40}        | ${undefined} | ${40}   | ${46}
    ${3}      | ${undefined} | ${'small'}   | ${50}   | ${56}
    ${3}      | ${undefined} | ${undefined} | ${50}   | ${56}
    ${0}      | ${40}        | ${undefined} | ${40}   | ${undefined}
    ${4}      | ${40}        | ${'small'}   | ${40}   | ${undefined}
    ${'1'}    | ${40}        | ${undefined} | ${40}   | ${undefined}
    ${null}   | ${undefined} | ${undefined} | ${50}   | ${undefined}
  `(
    'rank $topRating, size $size, $ratingSize',
    ({ topRating, size, ratingSize, picture, ring }) => {
      const layout = avatarLayout(topRating, size, ratingSize);
      expect(layout.picture).toBe(picture);
      expect(layout.ring?.size).toBe(ring);
    },
  );

  test.each([
    [1, ['#FDDD6C', '#D7B33B']],
    [2, ['#E8E8E8', '#8F8D92']],
    [3, ['#C99B6A', '#875029']],
  ])('place %i wears its medal', (place, medal) => {
    expect(avatarLayout(place).ring?.colors).toEqual(medal);
  });
});

describe('Avatar', () => {
  test('gold ring of 43 around a 40 picture, default picture without source', () => {
    render(<Avatar topRating={1} size={40} ratingSize="small" />);
    expect(
      flat(screen.getByTestId('avatar-ring', { includeHiddenElements: true }).props.style),
    ).toMatchObject({
      width: 43,
      height: 43,
    });
    expect(
      flat(screen.getByTestId('avatar-default', { includeHiddenElements: true }).props.style),
    ).toMatchObject({ width: 40 });
  });

  test('no ring for rank 4; a source shows the picture; only onPress makes it a button', () => {
    const onPress = jest.fn();
    render(<Avatar topRating={4} source="https://example.test/a.jpg" onPress={onPress} />);
    expect(screen.queryByTestId('avatar-ring', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('avatar-picture', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    screen.rerender(<Avatar source="" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('avatar-default', { includeHiddenElements: true })).toBeTruthy();
  });
});

test('AppText stays white whatever colour the caller gives', () => {
  render(<AppText style={{ color: colors.primaryYellow, fontSize: 20 }}>hi</AppText>);
  expect(flat(screen.getByText('hi').props.style)).toMatchObject({
    color: colors.white,
    fontSize: 20,
  });
});

describe('ErrorMessage', () => {
  test.each`
    text      | isVisible    | shown
    ${'Oops'} | ${true}      | ${true}
    ${''}     | ${true}      | ${false}
    ${'Oops'} | ${false}     | ${false}
    ${'Oops'} | ${undefined} | ${false}
  `('text "$text", visible $isVisible', ({ text, isVisible, shown }) => {
    render(<ErrorMessage text={text} isVisible={isVisible} />);
    expect(screen.queryByRole('alert') !== null).toBe(shown);
  });
});

describe('button family', () => {
  test.each`
    loading  | disabled | spinner  | reacts
    ${false} | ${false} | ${false} | ${true}
    ${true}  | ${false} | ${true}  | ${true}
    ${false} | ${true}  | ${false} | ${false}
    ${true}  | ${true}  | ${true}  | ${false}
  `('ClearButton loading $loading disabled $disabled', ({ loading, disabled, spinner, reacts }) => {
    const onPress = jest.fn();
    render(
      <ClearButton
        text="LOGIN"
        onPress={onPress}
        loading={loading}
        disabled={disabled}
        testID="b"
      />,
    );
    const button = screen.getByRole('button', { name: 'LOGIN' });
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    if (loading) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    expect(screen.queryByTestId('b-spinner') !== null).toBe(spinner);
    expect(screen.queryByText('LOGIN') !== null).toBe(!spinner);
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(reacts ? 1 : 0);
  });

  test('a disabled RoundButton is dimmed and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <RoundButton icon={PlusIcon} onPress={onPress} disabled accessibilityLabel="Add video" />,
    );
    const button = screen.getByRole('button', { name: 'Add video' });
    expect(flat(button.props.style).opacity).toBe(0.6);
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    [false, 'START'],
    [true, 'FINISH'],
  ])('StartButton pressed %s reads %s and always reacts', (isPressed, label) => {
    const onPress = jest.fn();
    render(<StartButton isPressed={isPressed} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('InputWithBtn: disabled blocks only the send button', () => {
  const onSend = jest.fn();
  const onChangeText = jest.fn();
  render(<InputWithBtn disabled onPressSend={onSend} onChangeText={onChangeText} />);
  fireEvent.press(screen.getByTestId('input-with-button-send'));
  expect(onSend).not.toHaveBeenCalled();
  expect(screen.getByTestId('input-with-button-send')).toBeDisabled();
  fireEvent.changeText(screen.getByTestId('input-with-button-field'), 'hello');
  expect(onChangeText).toHaveBeenCalledWith('hello');
});

test.each([
  [true, tones.error],
  [false, 'transparent'],
])('Input with styleError %s underlines the field in %s', (styleError, line) => {
  render(<Input label="E-mail" value="" styleError={styleError} />);
  expect(screen.getByText('E-mail')).toBeTruthy();
  expect(flat(screen.getByLabelText('E-mail').props.style).borderBottomColor).toBe(line);
});

test('ModalBox without onClose shows its title and content only while visible, and offers no way out of its own', () => {
  const onOk = jest.fn();
  render(
    <ModalBox title="Check your mail" visible alert>
      <ClearButton text="OK" onPress={onOk} />
    </ModalBox>,
  );
  expect(screen.getByText('Check your mail')).toBeTruthy();
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(onOk).toHaveBeenCalledTimes(1);

  screen.rerender(
    <ModalBox title="Check your mail" visible={false}>
      {null}
    </ModalBox>,
  );
  expect(screen.queryByText('Check your mail')).toBeNull();
});

test('ModalBox with onClose closes from its close mark and from the backdrop, not from its content', () => {
  const onClose = jest.fn();
  render(
    <ModalBox title="Rules" visible onClose={onClose} testID="box">
      <ClearButton text="Read" onPress={() => undefined} />
    </ModalBox>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Read' }));
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  fireEvent.press(screen.getByTestId('box-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(2);
});
