/*
 * Drives the search field through a real store while the test itself answers the service calls.
 * Typing dispatches suggestion requests, an answer passes through the workers into the store, and
 * the list re-renders from there. The expectations read three places: the recorded calls, the
 * rendered rows and the mocked `navigate`. Because answers are given by hand, a test can hold a
 * request open or answer out of order, and it must await each answer before looking at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { settle, setUp, type WorkerStore } from '../../Store/Offers/testing/workerStore';
import { ModalHost } from '../Modal';
import { SearchBar } from './SearchBar';

const PLACEHOLDER = 'e.g. Cinema, Place, Restaurant ...';

/** The header's field over the real offers slice and its workers; the test answers the service by hand. */
function renderBar(logoState: 'LeftAndroid' | 'Hidden' = 'LeftAndroid') {
  // Each call builds a store of its own, so no suggestions or recorded calls carry over between
  // tests. `field` looks the input up anew each time and therefore reads the props of the latest
  // render.
  const worker = setUp();
  const navigate = jest.fn();
  render(
    <Provider store={worker.store}>
      <SearchBar navigation={{ navigate }} logoState={logoState} />
      <ModalHost />
    </Provider>,
  );
  const field = () => screen.getByPlaceholderText(PLACEHOLDER);
  const type = (text: string) => fireEvent.changeText(field(), text);
  const focus = () => fireEvent(field(), 'focus');
  return { worker, navigate, field, type, focus };
}

/**
 * The first argument of each suggestion request is the keyword, so the result lists the keywords
 * asked for in call order.
 */
const suggestionsAsked = ({ api }: WorkerStore) =>
  api.calls.filter((call) => call.operation === 'getSearchAutocomplete').map((call) => call.args[0]);

/** The service's suggestion answer: titles by offer id. */
const answer = async (call: WorkerStore['api']['calls'][number], titles: Record<string, string>) => {
  // Answering alone does not update the screen: running `settle` inside `act` gives the workers
  // and React their turn before the caller's next expectation.
  call.answer(titles);
  await act(settle);
};

/**
 * `queryAllByRole` gives an empty array when no row is rendered, where `getAllByRole` would throw,
 * so a hidden list can be compared with `[]`.
 */
const shownSuggestions = () =>
  screen.queryAllByRole('option').map((row) => row.props.accessibilityLabel as string);

describe('search bar', () => {
  it('asks nothing for two characters and once for the third', () => {
    const bar = renderBar();
    bar.focus();
    bar.type('K');
    bar.type('Ki');
    expect(suggestionsAsked(bar.worker)).toEqual([]);
    bar.type('Kin');
    expect(suggestionsAsked(bar.worker)).toEqual(['Kin']);
  });

  it('counts blanks but not line breaks', () => {
    const bar = renderBar();
    // Four characters typed, but only two count once the line breaks are gone, so no request goes
    // out. The three blanks below reach the minimum and are the only keyword asked.
    bar.type('a\n\nb');
    bar.type('   ');
    expect(suggestionsAsked(bar.worker)).toEqual(['   ']);
  });

  it('shows only the answer to the last keystroke of a burst, whatever order the answers come in', async () => {
    const bar = renderBar();
    bar.focus();
    bar.type('Kin');
    bar.type('Kino');
    bar.type('Kinot');
    // Focusing sends nothing, so the first three calls are the three keystrokes in typing order.
    const [kin, kino, kinot] = bar.worker.api.calls;
    // The newest request is answered first. The two older answers then arrive late and must not
    // replace its single entry.
    await answer(kinot, { '3': 'Kinotag' });
    await answer(kin, { '1': 'Kino Schneider', '2': 'Kinderland' });
    await answer(kino, { '1': 'Kino Schneider' });
    expect(shownSuggestions()).toEqual(['Kinotag']);
    expect(bar.worker.offers().searchAutocomplete).toEqual([{ id: '3', title: 'Kinotag' }]);
  });

  it('hides the list below three characters, without focus, or with no suggestions, and shows it again', async () => {
    const bar = renderBar();
    bar.focus();
    bar.type('Kin');
    await answer(bar.worker.api.last(), { '1': 'Kino Schneider' });
    expect(shownSuggestions()).toEqual(['Kino Schneider']);

    // Two characters hide the list but send no request and leave the stored suggestions alone,
    // which is why one entry is still in the store.
    bar.type('Ki');
    expect(shownSuggestions()).toEqual([]);
    expect(bar.worker.offers().searchAutocomplete).toHaveLength(1);
    bar.type('Kin');
    // The last suggestions stand until the new answer replaces them.
    expect(shownSuggestions()).toEqual(['Kino Schneider']);

    fireEvent(bar.field(), 'blur');
    expect(shownSuggestions()).toEqual([]);
    bar.focus();
    expect(shownSuggestions()).toEqual(['Kino Schneider']);

    // This answers the request sent when 'Kin' was typed the second time. Text and focus would
    // still allow a list; the empty answer alone hides it.
    await answer(bar.worker.api.last(), {});
    expect(shownSuggestions()).toEqual([]);
  });

  it('opens the tapped suggestion, keeps the text and hides the list', async () => {
    const bar = renderBar('Hidden');
    bar.focus();
    bar.type('Kino');
    await answer(bar.worker.api.last(), { '7': 'Kino Wolf', '9': 'Kino Vogt' });
    const row = screen.getByRole('option', { name: 'Kino Vogt' });
    // In the browser the field loses the focus as soon as the press begins.
    fireEvent(row, 'pointerDown');
    // Normally a blur clears the focus and hides the list, and the row would be gone before its
    // press ends. `onBlur` skips this while a suggestion is being pressed.
    fireEvent(bar.field(), 'blur');
    fireEvent.press(row);
    expect(bar.navigate).toHaveBeenCalledWith('OffersDetail', { offerId: '9', replaceRoute: true });
    expect(bar.field().props.value).toBe('Kino');
    expect(shownSuggestions()).toEqual([]);
  });

  describe('keys', () => {
    /** Presses a key in the field; tells whether the field's own handling of it was prevented. */
    const press = (bar: ReturnType<typeof renderBar>, key: string) => {
      const preventDefault = jest.fn();
      // The handler reads only `nativeEvent.key` and `preventDefault`, so this partial event is
      // enough.
      fireEvent(bar.field(), 'keyPress', { nativeEvent: { key }, preventDefault });
      return preventDefault.mock.calls.length > 0;
    };
    // Returns a list rather than one label, so that no highlight, or two at once, would show in
    // the comparison.
    const activeSuggestion = () =>
      screen
        .queryAllByRole('option')
        .filter((row) => row.props.accessibilityState?.selected)
        .map((row) => row.props.accessibilityLabel as string);

    async function barWithSuggestions() {
      const bar = renderBar();
      bar.focus();
      bar.type('Kino');
      await answer(bar.worker.api.last(), { '1': 'Kino Schneider', '2': 'Kino Wolf', '3': 'Kinotag' });
      return bar;
    }

    it('walk through the suggestions round both ends and start again with a new text', async () => {
      const bar = await barWithSuggestions();
      expect(activeSuggestion()).toEqual([]);
      // With three rows, down from index 2 gives (2 + 1) % 3 = 0, and up from index 0 gives (0 - 1
      // + 3) % 3 = 2.
      const steps: [string, string][] = [
        ['ArrowDown', 'Kino Schneider'],
        ['ArrowDown', 'Kino Wolf'],
        ['ArrowDown', 'Kinotag'],
        ['ArrowDown', 'Kino Schneider'],
        ['ArrowUp', 'Kinotag'],
        ['ArrowUp', 'Kino Wolf'],
      ];
      for (const [key, active] of steps) {
        expect(press(bar, key)).toBe(true);
        expect(activeSuggestion()).toEqual([active]);
      }
      // New text drops the highlight while the three old rows still stand, so an up arrow starts
      // at the last one, index 2. The answer then brings another list, and a highlight belongs
      // only to the list it was set on.
      bar.type('Kinos');
      expect(activeSuggestion()).toEqual([]);
      press(bar, 'ArrowUp');
      expect(activeSuggestion()).toEqual(['Kinotag']);
      await answer(bar.worker.api.last(), { '2': 'Kino Wolf' });
      expect(activeSuggestion()).toEqual([]);
    });

    it('open the active suggestion on Enter instead of the results', async () => {
      const bar = await barWithSuggestions();
      press(bar, 'ArrowDown');
      press(bar, 'ArrowDown');
      // The second row is active, so offer '2' opens. Preventing the key's default keeps the field
      // from also submitting, hence the single navigation.
      expect(press(bar, 'Enter')).toBe(true);
      expect(bar.navigate).toHaveBeenCalledWith('OffersDetail', { offerId: '2', replaceRoute: true });
      expect(bar.navigate).toHaveBeenCalledTimes(1);
      expect(shownSuggestions()).toEqual([]);
    });

    it('leave Enter to the results while no suggestion is active', async () => {
      const bar = await barWithSuggestions();
      expect(press(bar, 'Enter')).toBe(false);
      expect(bar.navigate).not.toHaveBeenCalled();
    });

    it('close the list on Escape; an arrow or new text shows it again', async () => {
      const bar = await barWithSuggestions();
      press(bar, 'ArrowDown');
      expect(press(bar, 'Escape')).toBe(true);
      expect(shownSuggestions()).toEqual([]);
      // With the list closed, Enter and Escape are left to the field again. Only an arrow still
      // acts, and it starts from the first row because closing forgot the active one.
      expect(press(bar, 'Enter')).toBe(false);
      expect(press(bar, 'Escape')).toBe(false);

      press(bar, 'ArrowDown');
      expect(activeSuggestion()).toEqual(['Kino Schneider']);
      press(bar, 'Escape');
      bar.type('Kinot');
      expect(shownSuggestions()).toHaveLength(3);
    });

    it('leave the keys alone while no list shows', () => {
      const bar = renderBar();
      bar.focus();
      bar.type('Ki');
      // No suggestions are shown for two characters, so the key handler counts zero rows and
      // prevents nothing.
      expect(['ArrowDown', 'ArrowUp', 'Enter', 'Escape'].map((key) => press(bar, key))).toEqual([
        false,
        false,
        false,
        false,
      ]);
    });
  });

  // The text is passed on exactly as typed. Three blanks are a non-empty string and so pass the
  // guard that stops an empty field.
  it.each([
    ['a keyword', 'Kino', 'Kino'],
    ['three blanks', '   ', '   '],
  ])('opens the results for %s on return and empties the field', (_, typed, searchInput) => {
    const bar = renderBar();
    bar.type(typed);
    fireEvent(bar.field(), 'submitEditing');
    expect(bar.navigate).toHaveBeenCalledWith('SearchResults', { searchInput, replaceRoute: true });
    expect(bar.field().props.value).toBe('');
  });

  it('does nothing on return in an empty field', () => {
    const bar = renderBar();
    fireEvent(bar.field(), 'submitEditing');
    expect(bar.navigate).not.toHaveBeenCalled();
  });
});
