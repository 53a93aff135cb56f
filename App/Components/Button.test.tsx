/*
 * Presses the button through its accessibility role and name, so the tests also fail when it is
 * announced wrongly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Button } from './Button';

describe('button', () => {
  it('is named by its label, shows it in capitals and answers a press', () => {
    const onPress = jest.fn();
    render(<Button label="Save data" onPress={onPress} />);
    expect(screen.getByText('SAVE DATA')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save data' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The query itself asks for the disabled state, so a button that only looks faded would not be
  // found.
  it('says it is dimmed and ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<Button label="Log in" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Log in', disabled: true }));
    expect(onPress).not.toHaveBeenCalled();
  });
});
