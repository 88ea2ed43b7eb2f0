import { fireEvent, screen } from '@testing-library/react-native';

import { picks } from '../../../../test/platform/picker';
import { Beginners } from '../BeginnersScreen';
import BeginnersElement from '../BeginnersElement';
import { renderScreen } from '../../../../test/support';

const buttonText = (n: number) => screen.getByTestId(`step-${n}-button`);

describe('beginners', () => {
  it('every tile, the done one included, opens the exercise page', () => {
    renderScreen(<Beginners />, { stack: ['BeginnersElement'] });
    expect(screen.getAllByRole('button')).toHaveLength(6);
    expect(screen.getAllByTestId('beginner-done')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('beginner-tile-5'));
    expect(screen.getByTestId('route-probe')).toHaveTextContent('BeginnersElement {}');
  });

  it('START then FINISH dims only the pressed step, which then takes no more presses', () => {
    renderScreen(BeginnersElement, { stack: [] });
    expect([1, 2, 3, 4, 5].map((n) => buttonText(n).props.accessibilityLabel)).toEqual(
      Array(5).fill('START'),
    );
    fireEvent.press(buttonText(2));
    expect(buttonText(2)).toHaveTextContent('FINISH');
    expect(buttonText(1)).toHaveTextContent('START');
    fireEvent.press(buttonText(2));
    expect(screen.getByTestId('step-2-done')).toBeTruthy();
    expect(screen.queryByTestId('step-1-done')).toBeNull();
    fireEvent.press(buttonText(2));
    expect(buttonText(2)).toHaveTextContent('FINISH');
    expect(screen.getAllByTestId(/-done$/)).toHaveLength(1);
    expect(screen.getAllByText('Repeat 8-10 times')).toHaveLength(3);
    expect(screen.getAllByText('Repeat 3-4 times')).toHaveLength(2);
  });

  it('leaving the page forgets the steps', () => {
    const first = renderScreen(BeginnersElement, { stack: [] });
    fireEvent.press(buttonText(1));
    first.unmount();
    renderScreen(BeginnersElement, { stack: [] });
    expect(buttonText(1)).toHaveTextContent('START');
  });

  it('the add button without a skill leads to the catalogue instead of the picker', () => {
    picks.calls = [];
    renderScreen(BeginnersElement, { stack: ['SkillsScreen'] });
    fireEvent.press(screen.getByTestId('add-video-button'));
    expect(screen.getByTestId('route-probe')).toHaveTextContent('SkillsScreen {}');
    expect(picks.calls).toHaveLength(0);
  });

  it('the demo avatar opens the beginner profile', () => {
    renderScreen(BeginnersElement, { stack: ['ProfileBeginner'] });
    expect(screen.getAllByText('Sample Gymnast Parallel Bars E')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('demo-1-avatar'));
    expect(screen.getByTestId('route-probe')).toHaveTextContent('ProfileBeginner {}');
  });
});
