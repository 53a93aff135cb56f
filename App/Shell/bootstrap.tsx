import { useEffect, useState } from 'react';
import { AppConfig } from '../Config/AppConfig';
import { register } from '../Platform/AppHost';
import * as CrashReports from '../Platform/CrashReports';
import { deviceLocale } from '../Platform/Locale';
import { loadFonts } from '../Platform/Fonts';
import { isAndroidDevice } from '../Services/GeneralUtilityService';
import { buildAppStore } from '../Store';
import { installTranslations } from '../Translations';
import { Root } from './Root';

export const APP_NAME = 'ZemoApp';

/** The start sequence, in its order. */
export function start() {
  installTranslations(deviceLocale());
  // Text defaults (font scaling, base family) live in the shared Text control, which reads its settings.
  const fontsReady = loadFonts();
  const { store, persistor } = buildAppStore();

  // The first frame waits for the fonts: on a phone until they are in, in the browser only a moment.
  function ZemoApp() {
    const [fontsLoaded, setFontsLoaded] = useState(false);
    useEffect(() => {
      void fontsReady.catch(() => undefined).then(() => setFontsLoaded(true));
    }, []);
    return fontsLoaded ? <Root store={store} persistor={persistor} /> : null;
  }

  CrashReports.configure({
    appId: isAndroidDevice() ? AppConfig.hockeyAppIdAndroid : AppConfig.hockeyAppIdiOS,
    autoSendCrashReports: true,
    anonymousAuthentication: true,
    appSecret: null,
    keepServiceCrashHandler: true,
  });
  register(APP_NAME, ZemoApp);
}
