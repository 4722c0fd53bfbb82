/*
 * Tests the watch button together with the full-screen player it opens: their look, what the
 * player is given to play, the kiosk hold, and the spinner and failure text. The real player
 * module is replaced by a fake whose `control` lists the mounted players and sets their status,
 * while the server double supplies the address to pair with. Tests render the button first, pair
 * the device when a source is needed, and only then press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { kioskHeld } from '@/foundation/employee';
import { ar } from '@/localisation/dictionaries/ar';
import { fr } from '@/localisation';
import * as VideoPlayerFake from '@/platform/video-player/fake';
import { createKitHarness } from '@/ui/kit/kitHarness.testing';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { WatchVideoButton } from './WatchVideoButton';

// expo-video cannot load under the test runner: a new fake player per test stands in for it.
let mockVideo: VideoPlayerFake.FakeVideoPlayer;
// Jest hoists this call above the imports, so the factory loads the fake itself through
// `requireActual`. It is handed a getter and not the player: `mockVideo` is assigned anew before
// each test, and a value captured here would be stale. The `mock` prefix is what lets a hoisted
// factory refer to an outside variable.
jest.mock('@/platform/video-player', () =>
  jest.requireActual<typeof VideoPlayerFake>('@/platform/video-player/fake').videoPlayerModuleOver(() => mockVideo),
);

const double = serverDoubleForTests();
const kit = eachTest(() => createKitHarness());
beforeEach(() => {
  mockVideo = VideoPlayerFake.createFakeVideoPlayer();
});

async function showButton(compact?: boolean) {
  render(<WatchVideoButton videoId="v1" compact={compact} />, { wrapper: kit.wrapper });
  // The link's whole start, queue counts included, so that no update lands after the test's act.
  await act(() => kit.link.start());
}

/** Pairs the device and lets its first heartbeat cycle finish. */
async function paired() {
  await act(() => kit.link.pair({ apiUrl: double.url, code: 'ENTREE01' }));
  await act(
    () =>
      new Promise<void>((resolve) => {
        // Waits for both conditions at once: online alone may come while a sync is still running,
        // and its later updates would land in the middle of the test.
        const check = () => {
          const { online, syncing } = kit.link.getSnapshot();
          if (!online || syncing) return;
          unsubscribe();
          resolve();
        };
        const unsubscribe = kit.link.subscribe(check);
        // The link may have settled before the subscription, in which case no further notification
        // need come. This call must stay after the assignment, because `check` uses `unsubscribe`.
        check();
      }),
  );
  return kit.link.getSnapshot().device!;
}

/**
 * Found by accessible name, so this also proves the announced label. It holds for French only; the
 * Arabic test looks the button up by its own text.
 */
const watchButton = () => screen.getByRole('button', { name: fr['video.watch'] });
const closeButton = () => screen.getByRole('button', { name: fr['video.close'] });
const playerOpen = () => screen.queryByTestId('video.player') !== null;

describe('WatchVideoButton', () => {
  // The columns are form name, `compact`, key of the visible text, icon size and minimum height.
  // The accessible name stays 'video.watch' in both rows, which is why `watchButton` finds the
  // compact form too.
  it.each([
    ['regular', false, 'video.watch', 44, 64],
    ['compact', true, 'video.short', 32, 56],
  ] as const)('in its %s form shows its own label and is announced as "video.watch"', async (_form, compact, key, icon, height) => {
    await showButton(compact);
    const button = watchButton();
    expect(button).toHaveTextContent(fr[key]);
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ minHeight: height, alignSelf: 'flex-start' });
    expect(button.props.hitSlop).toBe(8);
    // The icon is hidden from accessibility, and hidden elements must be asked for explicitly
    // here.
    expect(StyleSheet.flatten(screen.getByTestId('video.playIcon', { includeHiddenElements: true }).props.style)).toMatchObject({
      width: icon,
      height: icon,
    });
  });

  it('hides its play icon from accessibility services and keeps it pointing right in Arabic', async () => {
    await showButton();
    kit.setDeviceLocale('ar');
    expect(screen.getByRole('button', { name: ar['video.watch'] })).toHaveTextContent(ar['video.watch']);
    // The default query of this suite skips hidden elements, so null here together with a match on
    // the next lookup shows that the icon is drawn but not announced.
    expect(screen.queryByTestId('video.playIcon')).toBeNull();
    const icon = screen.getByTestId('video.playIcon', { includeHiddenElements: true });
    expect(StyleSheet.flatten(icon.props.style).direction).toBe('ltr');
  });

  it('plays the server video at once, fetched with the device authorization', async () => {
    await showButton();
    const device = await paired();
    fireEvent.press(watchButton());
    // Comparing the whole list also proves that exactly one player is mounted.
    expect(mockVideo.control.players()).toEqual([
      expect.objectContaining({
        source: {
          uri: `${double.url}/device/instruction-videos/v1`,
          headers: { authorization: `Device ${device.deviceToken}` },
        },
        autoPlay: true,
        muted: false,
        nativeControls: true,
      }),
    ]);
  });

  // The player still opens without a pairing: there is no API client to build a source from, so it
  // receives null.
  it('gives the player nothing to play on a device that is not paired', async () => {
    await showButton();
    fireEvent.press(watchButton());
    expect(mockVideo.control.players()).toEqual([expect.objectContaining({ source: null })]);
  });
});

describe('instruction video player', () => {
  it('holds the kiosk while open and gives the hold back once, whichever way it closes', async () => {
    await showButton();
    expect(kioskHeld()).toBe(false);

    fireEvent.press(watchButton());
    expect(kioskHeld()).toBe(true);
    fireEvent.press(closeButton());
    expect(playerOpen()).toBe(false);
    expect(kioskHeld()).toBe(false);
    // Closing unmounts the player and does not merely hide it, so the fake has none left.
    expect(mockVideo.control.players()).toEqual([]);

    // The system back button reaches the modal, which closes the player and not the screen below.
    fireEvent.press(watchButton());
    expect(kioskHeld()).toBe(true);
    // `void` drops the handler's return value, which keeps `act` synchronous.
    act(() => void screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(playerOpen()).toBe(false);
    expect(kioskHeld()).toBe(false);
    expect(watchButton()).toBeOnTheScreen();
  });

  it('shows a spinner while loading, nothing more once ready, and the failure text on error', async () => {
    await showButton();
    await paired();
    fireEvent.press(watchButton());
    // No status is set by hand before this: the fake reports loading by itself once it is mounted
    // with a source, hence the pairing above.
    expect(screen.getByTestId('video.player.loading')).toBeOnTheScreen();

    act(() => mockVideo.control.setStatus('ready'));
    expect(screen.queryByTestId('video.player.loading')).toBeNull();
    expect(screen.queryByText(fr['video.unavailable'])).toBeNull();

    act(() => mockVideo.control.setStatus('error'));
    expect(screen.getByText(fr['video.unavailable'])).toBeOnTheScreen();
    fireEvent.press(closeButton());
    expect(playerOpen()).toBe(false);
  });

  it('opens fading, in either orientation, with a close button of the large touch size', async () => {
    await showButton();
    fireEvent.press(watchButton());
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({ animationType: 'fade', supportedOrientations: ['portrait', 'landscape'] });
    expect(StyleSheet.flatten(closeButton().props.style)).toMatchObject({ minWidth: 260, minHeight: 96 });
  });
});
