import { AppConfig } from '../Config/AppConfig';

// Both languages show this German sentence; the hotline is a build setting, so the text is made from it.
export const noCardText =
  'Aktivieren Sie Ihre digitale quirelcard kostenlos mit Ihrer Kundennummer. Sie haben Fragen? ' +
  `Gerne helfen wir Ihnen unter der Rufnummer ${AppConfig.customerHotline} weiter.`;
