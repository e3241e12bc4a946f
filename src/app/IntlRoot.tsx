// The language provider of the app: applies the store's language (stored choice, downloaded
// file, built-in table) and hands the switch down through IntlContext.
import * as React from 'react';
import { IntlProvider } from 'react-intl';
import dayjs from 'dayjs';
import { storage } from '../platform/storage';
import { useAppSelector } from '../core/store';
import { setLangFired, setLanguage } from '../core/store/operations';
import {
  DEFAULT_LOCALE,
  IntlContext,
  LANGUAGE_KEY,
  getTranslate,
  ignoreIntlErrors,
  type IntlState,
} from '../resources/intl';
import { trMessages } from '../resources/messages/tr';

export function MainIntlProviderWrapper({ children }: { children?: React.ReactNode }) {
  const language = useAppSelector((s) => s.language);
  const languageCodes = useAppSelector((s) => s.languageCodes);
  const langFired = useAppSelector((s) => s.langFired);
  const [state, setState] = React.useState<IntlState>({ locale: '', messages: trMessages });

  const codesRef = React.useRef(languageCodes);
  codesRef.current = languageCodes;
  // Overlapping changes: the one started last decides, so the table and the store's language agree.
  const runRef = React.useRef(0);

  dayjs.locale(language);

  const apply = React.useCallback(async (code: string) => {
    const run = ++runRef.current;
    const messages = await getTranslate(code, codesRef.current);
    if (run === runRef.current) setState({ locale: code, messages });
  }, []);

  const switchLanguage = React.useCallback(
    async (code: string) => {
      setLanguage(code);
      storage.setItem(LANGUAGE_KEY, code).catch(() => undefined);
      await apply(code);
    },
    [apply],
  );

  React.useEffect(() => {
    if (languageCodes.length === 0 || langFired) return;
    setLangFired(true);
    void (async () => {
      let code = DEFAULT_LOCALE;
      try {
        code = (await storage.getItem(LANGUAGE_KEY)) || DEFAULT_LOCALE;
      } catch {
        // unreadable storage: Turkish
      }
      if (code === DEFAULT_LOCALE) return;
      setLanguage(code);
      await apply(code);
    })();
  }, [languageCodes, langFired, apply]);

  const value = React.useMemo(() => ({ state, switchLanguage }), [state, switchLanguage]);

  return (
    <IntlContext.Provider value={value}>
      {/* Until a language is applied the provider takes its default (Turkish) itself: a named locale
          is first checked against the browser's locale data, and loading that data was the costliest
          step before the first drawing. */}
      <IntlProvider
        key={state.locale}
        locale={state.locale}
        messages={state.messages ?? {}}
        defaultLocale={DEFAULT_LOCALE}
        onError={ignoreIntlErrors}
      >
        {children}
      </IntlProvider>
    </IntlContext.Provider>
  );
}
