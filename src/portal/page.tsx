// What every portal screen shares: the way back to Home, the page under the stack's header, and
// the store's profile of a signed-in portal account.
import * as React from 'react';
import { HeaderBar, type HeaderBarProps } from '../components/HeaderBar';
import { ScreenFrame } from '../components/ScreenFrame';
import type { Navigation } from '../core/navigation/params';
import { fixed } from '../resources/tokens';
import { PortalPageFrame } from './ui';

/** What going back to the first screen takes of a navigator. */
export type HomeNavigation = Pick<Navigation<'portal'>, 'canGoBack' | 'popToTop' | 'navigate'>;

/** A portal page under the shared header, in the page frame without its own header. */
export function PortalPage({
  title,
  children,
  testID,
  navigation,
}: {
  title: string;
  children?: React.ReactNode;
  testID?: string;
  navigation?: HeaderBarProps['navigation'];
}) {
  return (
    // The frame's own header has no compact form; the portal's header bar is drawn inside it.
    <ScreenFrame header={false} background={fixed.white} testID={testID}>
      <HeaderBar navigation={navigation} title={title} hideTopSpace />
      <PortalPageFrame>{children}</PortalPageFrame>
    </ScreenFrame>
  );
}

/** Pops the portal stack to its first screen, Home. */
export function toHome(navigation: HomeNavigation): void {
  if (navigation.canGoBack()) navigation.popToTop();
  else navigation.navigate('Home');
}
