/*
 * Checks when the loading overlay renders its text, and that overlays do not replace each other.
 */
import { render, screen } from '@testing-library/react-native';
import { Spinner } from './Spinner';

describe('Spinner', () => {
  it('draws nothing while not visible', () => {
    render(<Spinner textContent="Loading..." />);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('shows its text at once when the text changes while visible', () => {
    const { rerender } = render(<Spinner visible textContent="Updating data" />);
    expect(screen.getByText('Updating data')).toBeTruthy();
    // Rerendering updates the same mounted overlay, so the new text must come from changed props,
    // not a fresh mount.
    rerender(<Spinner visible textContent="Loading..." />);
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it('lets two overlays stand on top of each other', () => {
    render(
      <>
        <Spinner visible textContent="Updating data" />
        <Spinner visible textContent="Loading..." />
      </>,
    );
    // The indicator inside each box is hidden from accessibility, so two overlays count as two.
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
  });
});
