/*
 * Renders the tiles with a fake image cache and a mocked `navigate`, and checks the empty cases,
 * the layout of the configured pair and the route a tap opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppConfig } from '../Config/AppConfig';
import { Metrics } from '../Theme';
import { RelatedItems } from './RelatedItems';

// Jest moves this call above the imports, so the factory has to `require` the fake itself.
jest.mock('../Platform/ImageCache', () => require('./testing/fakeImageCache'));

const navigation = () => ({ navigate: jest.fn() });

describe('RelatedItems', () => {
  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('draws nothing when the tiles are %s', (_, items) => {
    render(<RelatedItems navigation={navigation()} headline="Nicht fündig geworden?" items={items} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('sets the shipped tiles side by side under the headline; a tap opens the link in the app', () => {
    const items = AppConfig.relatedItems ?? [];
    // The left and right checks below rely on exactly two configured tiles.
    expect(items).toHaveLength(2);
    const nav = navigation();
    render(<RelatedItems navigation={nav} headline="Nicht fündig geworden?" items={items} />);
    expect(screen.getByRole('header', { name: 'Nicht fündig geworden?' })).toBeTruthy();
    expect(screen.getByText('ZUR EINKAUFSWELT')).toBeTruthy();
    expect(screen.getByText('ZUM ENERGIESPARSHOP')).toBeTruthy();

    const [left, right] = screen.getAllByRole('button');
    // With a screen of 400 and a margin of 10, a tile is 200 - 15 = 185 wide; two tiles and the
    // gap make 380, the screen without its side margins.
    const width = Metrics.screenWidth / 2 - 1.5 * Metrics.baseMargin;
    expect(StyleSheet.flatten(left.props.style)).toMatchObject({ width, marginRight: Metrics.baseMargin });
    expect(StyleSheet.flatten(right.props.style).marginRight).toBeUndefined();
    expect(2 * width + Metrics.baseMargin).toBe(Metrics.screenWidth - 2 * Metrics.baseMargin);

    fireEvent.press(screen.getByRole('button', { name: items[1].title }));
    expect(nav.navigate).toHaveBeenCalledWith('WebPage', { uri: items[1].link, replaceRoute: true });
  });
});
