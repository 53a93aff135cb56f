import { useCallback, useEffect, useState } from 'react';
import { AppRelease, EnvConfig } from '../Config/EnvConfig';
import { register } from '../Platform/AppHost';
import * as CrashReports from '../Platform/CrashReports';
import { deviceLocale } from '../Platform/Locale';
import { loadFonts } from '../Platform/Fonts';
import { buildAppStore } from '../Store';
import { setLanguage } from '../Platform/DocumentLanguage';
import { currentLanguage, installTranslations } from '../Translations';
import { Root } from './Root';

export const APP_NAME = 'ZemoApp';

/** The start sequence, in its order. */
export function start() {
  installTranslations(deviceLocale());
  setLanguage(currentLanguage());
  // Text defaults (font scaling, base family) live in the shared Text control, which reads its settings.
  const fontsReady = loadFonts();
  const firstRun = { ...buildAppStore(), count: 0 };

  // The first frame waits for the fonts: on a phone until they are in, in the browser only a moment.
  function ZemoApp() {
    const [fontsLoaded, setFontsLoaded] = useState(false);
    const [run, setRun] = useState(firstRun);
    useEffect(() => {
      void fontsReady.catch(() => undefined).then(() => setFontsLoaded(true));
    }, []);
    // A restart after a failure starts from the initial values, so a stored value cannot fail it again.
    const restart = useCallback(() => {
      run.stopWorkers();
      void run.persistor.discard().then(() => setRun({ ...buildAppStore(), count: run.count + 1 }));
    }, [run]);
    return fontsLoaded ? (
      <Root key={run.count} store={run.store} persistor={run.persistor} onRestart={restart} />
    ) : null;
  }

  CrashReports.configure({
    dsn: EnvConfig.SENTRY_DSN,
    release: AppRelease,
    secrets: [EnvConfig.API_AUTHTOKEN],
  });
  register(APP_NAME, ZemoApp);
}
