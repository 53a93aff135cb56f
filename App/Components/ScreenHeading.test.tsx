/*
 * Switches `showing` on and off and counts the targets handed to a mocked `moveFocusTo`.
 */
import { render, screen } from '@testing-library/react-native';
import { ScreenHeading } from './ScreenHeading';

/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to this variable.
 */
const mockFocused: unknown[] = [];
jest.mock('../Platform/ScreenFocus', () => ({ moveFocusTo: (target: unknown) => mockFocused.push(target) }));

describe('screen heading', () => {
  it('takes the focus each time its screen comes to show, and only then', () => {
    const { rerender } = render(<ScreenHeading showing={false}>Bookmarks</ScreenHeading>);
    expect(mockFocused).toHaveLength(0);
    rerender(<ScreenHeading showing>Bookmarks</ScreenHeading>);
    // Only the text changes while the heading stays shown, so the count must remain at one.
    rerender(<ScreenHeading showing>Bookmarks, again</ScreenHeading>);
    expect(mockFocused).toHaveLength(1);
    expect(mockFocused[0]).toBeTruthy();
    rerender(<ScreenHeading showing={false}>Bookmarks</ScreenHeading>);
    rerender(<ScreenHeading showing>Bookmarks</ScreenHeading>);
    expect(mockFocused).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Bookmarks' })).toBeTruthy();
  });
});
