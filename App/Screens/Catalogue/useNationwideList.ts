import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AppConfig } from '../../Config/AppConfig';
import { preloadImages, type OfferRecord } from '../../Services/OfferService';
import type { Theme } from '../../Services/ThemeService';
import { ALL_OFFERS, pageCount, selectNationwideOffers, shownOffers } from './nationwideOffers';

const PAGE_SIZE = AppConfig.amountOfItemsPerPage;
// A filter change or a further page is instant on the device; the short overlay says that it happened.
const LOADING_MS = 1000;

interface Inputs {
  themes: readonly Theme[] | null | undefined;
  nationwide: readonly OfferRecord[] | null | undefined;
  /** The route's filter; absent when the tab bar opened the overview. */
  themeId: number | undefined;
  /** The route's parameters: a new object with every navigation, also to the filter already shown. */
  routeParams: object | undefined;
  /** Only the screen on show follows the store; the others keep what they showed. */
  isCurrent: boolean;
}

interface Received {
  themes: readonly Theme[];
  nationwide: readonly OfferRecord[];
}

const nonEmpty = <T>(list: readonly T[] | null | undefined): list is readonly T[] =>
  Array.isArray(list) && list.length > 0;

/**
 * The nationwide list as the screen pages through it: the last received themes and offers, the active
 * filter, the number of pages shown and the short loading overlay.
 */
export function useNationwideList({ themes, nationwide, themeId, routeParams, isCurrent }: Inputs) {
  const [received, setReceived] = useState<Received>(() => ({
    themes: nonEmpty(themes) ? themes : [],
    nationwide: nonEmpty(nationwide) ? nationwide : [],
  }));
  // The route's filter from the first frame, so that a theme's list never flashes the overview.
  const [filterId, setFilterId] = useState(themeId ?? ALL_OFFERS);
  const [page, setPage] = useState(1);
  const [loading, setLoading] = useState(false);

  // Each step's overlay ends a second after it began, whatever later steps did meanwhile.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const showLoading = useCallback(() => {
    setLoading(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setLoading(false);
    }, LOADING_MS);
    timers.current.add(timer);
  }, []);

  // What the screen last took from its inputs; a screen that comes back on show catches up on changes.
  const applied = useRef<Omit<Inputs, 'isCurrent'> | null>(null);
  useEffect(() => {
    if (!isCurrent) return;
    const last = applied.current;
    if (
      last &&
      last.themes === themes &&
      last.nationwide === nationwide &&
      last.themeId === themeId &&
      last.routeParams === routeParams
    )
      return;
    applied.current = { themes, nationwide, themeId, routeParams };
    const listChanged = !last || last.nationwide !== nationwide;
    if (Array.isArray(themes) || Array.isArray(nationwide)) {
      setReceived((previous) => ({
        themes: Array.isArray(themes) ? themes : previous.themes,
        nationwide: Array.isArray(nationwide) ? nationwide : previous.nationwide,
      }));
    }
    if (listChanged && Array.isArray(nationwide)) preloadImages(nationwide);
    // A route with a filter shows its first page again on every change, and on every tap that opens it,
    // also one on the filter already shown ("all offers" after "back to overview").
    if (themeId !== undefined) {
      setFilterId(themeId);
      setPage(1);
      showLoading();
    }
  }, [isCurrent, themes, nationwide, themeId, routeParams, showLoading]);

  const source = useMemo(
    () => selectNationwideOffers(received.nationwide, filterId),
    [received.nationwide, filterId],
  );
  const maximumPage = pageCount(source.length, PAGE_SIZE);
  const listData = useMemo(() => shownOffers(source, page, PAGE_SIZE), [source, page]);

  const onNextPage = useCallback(() => {
    setPage((current) => Math.min(current + 1, maximumPage));
    showLoading();
  }, [maximumPage, showLoading]);

  return {
    themes: received.themes,
    filterId,
    filtered: filterId !== ALL_OFFERS,
    listData,
    hasMorePages: page < maximumPage,
    loading,
    onNextPage,
  };
}
