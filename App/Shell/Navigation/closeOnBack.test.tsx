/*
 * Mounts the hook twice, as two open panels, and presses back until none is left. The callbacks
 * merely note a name, so the test itself has to close each panel.
 */
import { renderHook } from '@testing-library/react-native';
import { closeLatestPanel, useCloseOnBack } from './closeOnBack';

describe('panels closed by the back button', () => {
  it('closes the panel opened last first, and leaves the press to navigation once none is open', () => {
    const closed: string[] = [];
    const chooser = renderHook(
      ({ open }: { open: boolean }) => useCloseOnBack(open, () => closed.push('chooser')),
      {
        initialProps: { open: true },
      },
    );
    const card = renderHook(
      ({ open }: { open: boolean }) => useCloseOnBack(open, () => closed.push('card')),
      {
        initialProps: { open: true },
      },
    );
    expect(closeLatestPanel()).toBe(true);
    // A press does not unregister the panel; without this rerender the next press would reach the
    // card again.
    card.rerender({ open: false });
    expect(closeLatestPanel()).toBe(true);
    chooser.unmount();
    expect(closeLatestPanel()).toBe(false);
    expect(closed).toEqual(['card', 'chooser']);
  });
});
