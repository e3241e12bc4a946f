// Where each root's navigators meet the app's navigation container: the sign-in and portal roots
// are drawn inside it, the member root puts its router into it itself, once its parameters came.
import * as React from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { Text, View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { NavigationFrame, Root, loadRoot, type NavigationFrameComponent, type RootKind } from './roots';

vi.mock('./screenLoader', () => ({
  loadScreen: async () => undefined,
  whenIdle: (fn: () => void) => fn(),
}));
vi.mock('./LoadFailedView', () => ({ LoadFailedView: () => <Text testID="root-failed">failed</Text> }));
vi.mock('./LoginNavigator', () => ({ LoginNavigator: () => <Text testID="root-login">login</Text> }));
vi.mock('./PortalRoot', () => ({ PortalRoot: () => <Text testID="root-portal">portal</Text> }));
// The member root draws its router into the frame it is handed.
vi.mock('./Hub', () => ({
  Hub: function Hub() {
    const Frame = React.useContext(NavigationFrame);
    return (
      <View testID="root-member">
        <Frame>
          <Text testID="member-router">router</Text>
        </Frame>
      </View>
    );
  },
}));

const frameMounts = vi.fn();
const Frame: NavigationFrameComponent = ({ children }) => {
  React.useEffect(() => frameMounts(), []);
  return <View testID="nav-frame">{children}</View>;
};

describe('Root and the navigation container', () => {
  it.each([
    ['login', 'root-login'],
    ['portal', 'root-portal'],
  ] as const)('the %s root is drawn inside the frame, which mounts with it', async (kind: RootKind, testID) => {
    frameMounts.mockClear();
    render(<Root kind={kind} fallback={<Text testID="fallback">…</Text>} frame={Frame} />);
    // While the root downloads, the fallback stands outside any container.
    expect(screen.getByTestId('fallback')).toBeTruthy();
    expect(screen.queryByTestId('nav-frame')).toBeNull();
    // the root's module is imported for real: allow a loaded machine its time
    const root = await screen.findByTestId(testID, {}, { timeout: 5000 });
    expect(screen.getByTestId('nav-frame').contains(root as unknown as Node)).toBe(true);
    // the frame's effect runs once the drawing that showed the root is committed
    await waitFor(() => expect(frameMounts).toHaveBeenCalledTimes(1));
  });

  it('the member root gets the frame and puts its router into it', async () => {
    await loadRoot('member');
    frameMounts.mockClear();
    render(<Root kind="member" fallback={null} frame={Frame} />);
    const member = screen.getByTestId('root-member');
    const frame = screen.getByTestId('nav-frame');
    expect(member.contains(frame)).toBe(true);
    expect(frame.contains(screen.getByTestId('member-router'))).toBe(true);
    expect(frameMounts).toHaveBeenCalledTimes(1);
  });
});
