/*
 * Checks the bookmark list by three routes: actions folded over the bare reducer, stored values
 * handed to the restore function, and two stores built one after the other on the same memory
 * storage. Results are mostly compared by id, in order, so an expectation covers both membership
 * and position.
 */
import type { ApiClients } from '../../Services/Api/types';
import type { OfferRecord } from '../../Services/OfferService';
import { createAppStore } from '../createAppStore';
import { entryKey } from '../persistence';
import { memoryStorage } from '../testing/memoryStorage';
import { BookmarkActions } from './BookmarkActions';
import { INITIAL_STATE, reducer } from './BookmarkReducer';
import { bookmarksSlice, restoreBookmarks } from './BookmarkSlice';

const offer = (id: string | number, title = `Offer ${id}`): OfferRecord => ({
  id,
  title,
  processedTitle: title,
  processedShortText: '',
});

/**
 * Null stays null, so a test can tell "no bookmark yet" from a list that was emptied.
 */
const ids = (state: { bookmarked: readonly OfferRecord[] | null }) =>
  state.bookmarked === null ? null : state.bookmarked.map((entry) => entry.id);

/**
 * Folds the actions from the initial state; with no actions the result is that state itself, with
 * a null list.
 */
const apply = (...actions: { type: string }[]) => actions.reduce(reducer, INITIAL_STATE);

describe('bookmarks slice', () => {
  it('appends new bookmarks, oldest first, each as it was when bookmarked', () => {
    const state = apply(
      BookmarkActions.addBookmark(offer('7', 'old title')),
      BookmarkActions.addBookmark(offer('3')),
      BookmarkActions.addBookmark(offer('7', 'new title')),
    );
    // The second add of "7" changes neither its place nor its title, so "7" stays ahead of "3".
    expect(ids(state)).toEqual(['7', '3']);
    expect(state.bookmarked?.[0].title).toBe('old title');
  });

  // Sameness goes beyond string equality: "042" counts as the offer "42".
  it.each([
    ['the same offer twice', [offer('42'), offer('42')]],
    ['the same id written with leading zeros', [offer('42'), offer('042')]],
    ['a numeric id twice', [offer(42), offer(42)]],
  ])('keeps one entry for %s', (_, offers) => {
    expect(apply(...offers.map((entry) => BookmarkActions.addBookmark(entry))).bookmarked).toHaveLength(1);
  });

  // Expected ids are [] and not null even when nothing was bookmarked before, because a removal
  // starts from an empty list.
  it.each([
    ['a missing offer from a list', [BookmarkActions.addBookmark(offer('1'))], '9', ['1']],
    ['a missing offer from no list', [], '9', []],
    ['the last bookmark', [BookmarkActions.addBookmark(offer('1'))], '1', []],
    [
      'one of several',
      [BookmarkActions.addBookmark(offer('1')), BookmarkActions.addBookmark(offer('2'))],
      '1',
      ['2'],
    ],
  ])('removing %s', (_, before, removed, expected) => {
    expect(ids(apply(...before, BookmarkActions.removeBookmark(offer(removed))))).toEqual(expected);
  });

  // In the damaged list, null, "x" and the object without an id are dropped, while "1" and the
  // numeric 2 keep their order and id types.
  it.each([
    ['nothing usable', 'broken', null],
    ['no list', { bookmarked: null }, null],
    [
      'a list with damaged entries',
      { bookmarked: [offer('1'), null, 'x', { title: 'no id' }, offer(2)] },
      ['1', 2],
    ],
  ])('restores %s without losing the good entries', (_, stored, expected) => {
    expect(ids(restoreBookmarks(stored))).toEqual(expected);
  });

  it('survives a restart of the app', async () => {
    const plain = memoryStorage();
    const storage = { plain, secure: memoryStorage() };
    const options = {
      clients: {} as ApiClients,
      storage,
      slices: { bookmarks: bookmarksSlice },
      writeDelayMs: 0,
    };
    const first = createAppStore(options);
    // The add waits for the restore, so the outcome does not depend on how a late restore treats
    // newer changes.
    await new Promise<void>((resolve) => first.persistor.onRestored(resolve));
    first.store.dispatch(BookmarkActions.addBookmark(offer('5')));
    // The flush puts the bookmark into storage before the second store reads it.
    await first.persistor.flush();
    expect(plain.entries.has(entryKey('bookmarks'))).toBe(true);

    // The second store is built from the same options, so the bookmark can reach it only through
    // the storage.
    const second = createAppStore(options);
    await new Promise<void>((resolve) => second.persistor.onRestored(resolve));
    expect(ids(second.store.getState().bookmarks)).toEqual(['5']);
  });
});
