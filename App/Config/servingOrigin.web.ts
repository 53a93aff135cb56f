// The web build talks to whatever origin serves it, so one export works behind any host name.
export const servingOrigin = (): string => window.location.origin;
