import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser variant itself: the app's tests otherwise see the dialog fake.
import { dialog, DialogHost } from '@/platform/dialog/index.web';

import { ConfirmBox } from '../controls/ConfirmBox';

describe('web dialog host', () => {
  test('draws the message with Cancel and OK, and closes on the chosen button only', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(<DialogHost box={ConfirmBox} />);
    expect(screen.queryByTestId('dialog')).toBeNull();

    act(() => dialog.confirm({ message: 'Delete this video?', onOk, onCancel }));
    expect(screen.getByText('Delete this video?')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dialog-ok'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog')).toBeNull();

    act(() => dialog.confirm({ message: 'Block this user?', onOk, onCancel }));
    fireEvent.press(screen.getByTestId('dialog-cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Block this user?')).toBeNull();
  });
});
