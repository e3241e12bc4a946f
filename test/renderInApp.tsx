// Draws a part of the app inside what the app's root gives it: the store and the Turkish texts,
// with `fm` answering in them.
import * as React from 'react';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { IntlProvider, useIntl } from 'react-intl';
import { trMessages } from '../src/resources/messages/tr';
import { initIntl } from '../src/resources/intl';
import { store } from '../src/core/store';

function IntlReady({ children }: { children: React.ReactNode }) {
  initIntl(useIntl());
  return <>{children}</>;
}

export function renderInApp(ui: React.ReactElement) {
  return render(
    <Provider store={store}>
      <IntlProvider locale="tr" messages={trMessages} defaultLocale="tr" onError={() => undefined}>
        <IntlReady>{ui}</IntlReady>
      </IntlProvider>
    </Provider>,
  );
}
