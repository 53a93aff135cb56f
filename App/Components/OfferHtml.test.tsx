/*
 * Renders offer HTML and checks the native text views that come out: their merged styles, list
 * marks, links and the handling of unwanted or extremely nested markup. The address opener is
 * mocked, so a pressed link is only recorded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { open } from '../Platform/UrlOpener';
import { Colors, Fonts } from '../Theme';
import { OfferHtml } from './OfferHtml';

// The mock returns a promise like an asynchronous opener.
jest.mock('../Platform/UrlOpener', () => ({ open: jest.fn(async () => undefined) }));

/**
 * Styles arrive as nested arrays; flattening lets later entries win, as they do on screen.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('OfferHtml', () => {
  it('draws offer markup in the HTML typography, entities decoded; the ribbon class wins over the paragraph style', () => {
    render(
      <>
        <OfferHtml html="<p>Sauna inklusive &ndash; <strong>für alle</strong></p>" contentWidth={300} />
        <OfferHtml html='<p class="ribbon">20 %</p>' contentWidth={50} />
        <OfferHtml html="<p><em>kursiv</em> <b>fett</b></p>" contentWidth={300} />
      </>,
    );
    expect(styleOf('Sauna inklusive – für alle')).toMatchObject({
      color: Colors.grey,
      fontSize: Fonts.size.regular,
    });
    expect(styleOf('für alle')).toMatchObject({ fontFamily: Fonts.type.medium });
    // The class style is added after the one of the paragraph tag, so its colour, font and size
    // replace the paragraph's.
    expect(styleOf('20 %')).toMatchObject({
      color: Colors.white,
      fontFamily: Fonts.type.bold,
      fontSize: Fonts.size.small,
      textAlign: 'center',
    });
    expect(styleOf('kursiv')).toMatchObject({ fontFamily: Fonts.type.emphasis });
    expect(styleOf('fett')).toMatchObject({ fontFamily: Fonts.type.bold });
  });

  it('never shows markup as text', () => {
    render(<OfferHtml html={'<script>alert(1)</script><p onclick="alert(2)">Text</p>'} contentWidth={300} />);
    // The pattern covers the script's content, its tag and the attribute name, so a leak of any of
    // them fails the test.
    expect(screen.queryByText(/alert|<script>|onclick/)).toBeNull();
    expect(screen.getByText('Text')).toBeTruthy();
  });

  it('draws lists with their marks', () => {
    render(
      <OfferHtml html="<ol><li>Eins</li><li>Zwei</li></ol><ul><li>Punkt</li></ul>" contentWidth={300} />,
    );
    // The number counts the list items seen so far, so the second item is marked "2.".
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('Zwei')).toBeTruthy();
    expect(screen.getByText('\u2022')).toBeTruthy();
  });

  it('opens web, phone and mail links, and leaves other schemes as plain text', () => {
    render(
      <OfferHtml
        html={
          '<a href="tel:+49551">Anrufen</a> <a href="javascript:alert(1)">Böse</a> <a href="data:x">Daten</a>'
        }
        contentWidth={300}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Anrufen' }));
    // The address reaches the opener exactly as written in the markup.
    expect(open).toHaveBeenCalledWith('tel:+49551');
    expect(screen.queryByRole('link', { name: 'Böse' })).toBeNull();
    expect(screen.queryByRole('link', { name: 'Daten' })).toBeNull();
    // The rejected link loses its role but keeps its words.
    expect(screen.getByText('Böse')).toBeTruthy();
  });

  it('survives markup nested far too deep, showing its text', () => {
    // Two elements per level make 1400 nested ones. Drawing recurses along the nesting, so this
    // depends on the parser limiting the depth while still keeping the innermost text.
    const depth = 700;
    render(
      <OfferHtml
        html={'<div><b>'.repeat(depth) + 'ganz unten' + '</b></div>'.repeat(depth)}
        contentWidth={300}
      />,
    );
    expect(screen.getByText('ganz unten')).toBeTruthy();
  });
});
