/*
 * Turns the table of information pages into screen components, one per route name. A page differs
 * from the others only in the setting its address comes from and in whether its breadcrumb is
 * removed; the drawing is left to `PageContent`.
 */
import type { ComponentType } from 'react';
import { AppConfig } from '../../Config/AppConfig';
import type { ScreenProps } from '../../Shell/Navigation/screenProps';
import type { PageSettings } from '../../Store/Nav/routes';
import { PageContent } from './PageContent';

/** The issuer's information pages: the setting that holds each one's address, and whether it loses its breadcrumb. */
const PAGES = {
  Card: { setting: 'cardUrl', removeBreadcrumbs: false },
  Contact: { setting: 'contactUrl', removeBreadcrumbs: false },
  Faq: { setting: 'faqUrl', removeBreadcrumbs: true },
  Imprint: { setting: 'imprintUrl', removeBreadcrumbs: false },
  Magazine: { setting: 'magazineUrl', removeBreadcrumbs: false },
  TermsOfService: { setting: 'termsUrl', removeBreadcrumbs: true },
  DataPrivacyProtection: { setting: 'dataPrivacyProtectionUrl', removeBreadcrumbs: true },
} as const satisfies Record<string, { setting: keyof PageSettings; removeBreadcrumbs: boolean }>;

/** The routes of the information pages. */
export type PageRouteName = keyof typeof PAGES;

export function pageScreen<R extends PageRouteName>(routeName: R): ComponentType<ScreenProps<R>> {
  const { setting, removeBreadcrumbs } = PAGES[routeName];
  function PageScreen() {
    // The address is read at drawing time. A missing setting becomes empty text, which ends in an
    // empty web view.
    return <PageContent uri={AppConfig[setting] ?? ''} removeBreadcrumbs={removeBreadcrumbs} />;
  }
  // Without this, all the screens would carry the name `PageScreen` in developer tools and
  // warnings.
  PageScreen.displayName = `${routeName}Screen`;
  return PageScreen;
}

/**
 * Built once, when the module loads. Calling `pageScreen` while drawing would give React a new
 * component type each time, and the page would be mounted afresh.
 */
export const pageScreens = {
  Card: pageScreen('Card'),
  Contact: pageScreen('Contact'),
  Faq: pageScreen('Faq'),
  Imprint: pageScreen('Imprint'),
  Magazine: pageScreen('Magazine'),
  TermsOfService: pageScreen('TermsOfService'),
  DataPrivacyProtection: pageScreen('DataPrivacyProtection'),
};
