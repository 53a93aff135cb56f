import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../Theme';
import { OfferHtml, OfferHtmlProvider } from './OfferHtml';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('OfferHtml', () => {
  it('draws offer markup in the HTML typography, entities decoded; the ribbon class wins over the paragraph style', () => {
    render(
      <OfferHtmlProvider>
        <OfferHtml html="<p>Sauna inklusive &ndash; <strong>für alle</strong></p>" contentWidth={300} />
        <OfferHtml html='<p class="ribbon">20 %</p>' contentWidth={50} />
      </OfferHtmlProvider>,
    );
    expect(styleOf('Sauna inklusive – für alle')).toMatchObject({
      color: Colors.grey,
      fontSize: Fonts.size.regular,
    });
    expect(styleOf('für alle')).toMatchObject({ fontFamily: Fonts.type.medium });
    expect(styleOf('20 %')).toMatchObject({
      color: Colors.white,
      fontFamily: Fonts.type.bold,
      fontSize: Fonts.size.small,
      textAlign: 'center',
    });
  });

  it('brings its own engine where no list provides one', () => {
    render(<OfferHtml html="<p>Allein</p>" contentWidth={300} />);
    expect(screen.getByText('Allein')).toBeTruthy();
  });

  it('never shows markup as text', () => {
    render(<OfferHtml html={'<script>alert(1)</script><p onclick="alert(2)">Text</p>'} contentWidth={300} />);
    expect(screen.queryByText(/alert|<script>|onclick/)).toBeNull();
    expect(screen.getByText('Text')).toBeTruthy();
  });
});
