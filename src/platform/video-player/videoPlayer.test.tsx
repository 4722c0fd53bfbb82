/*
 * Covers the way a video source becomes an address the browser can play, from the bare loader
 * through the hook to the component, and then the fake player. Network answers and blob addresses
 * come from `browserFetch`, so a test can check both what was requested and what was freed.
 * Freeing matters because a blob address holds its file in memory until it is revoked.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';

import { BrowserVideoPlayer } from './BrowserVideoPlayer';
import { loadPlayable, useBrowserSource } from '../support/browserSource';
import { browserFetch, restoreBrowserFetch } from '../support/fakeBrowserFetch';
import { createFakeVideoPlayer } from './fake';
import type { VideoSource } from './types';

// expo-video's native player cannot even load under the test runner; the fetch phase before it is tested here.
jest.mock('./VideoSurface', () => ({ VideoSurface: () => null }));

// The browser functions are replaced globally, so they are put back after each test, even a failed
// one.
afterEach(restoreBrowserFetch);

/**
 * A function rather than one shared `Response`, because a response body can be read only once.
 */
const videoAnswer = () => Promise.resolve(new Response('video bytes', { status: 200 }));
const INSTRUCTION: VideoSource = {
  uri: 'https://server.test/device/instruction-videos/v1',
  headers: { authorization: 'Device t0k3n' },
};

describe('loadPlayable', () => {
  // None of these needs a request header, so the address goes to the player as it is; an empty
  // `headers` object counts as none.
  it.each([
    ['a recording in memory', { uri: 'blob:recording-1' }],
    ['an inline file', { uri: 'data:video/mp4;base64,AAAA' }],
    ['a remote file without headers', { uri: 'https://cdn.test/v.mp4', headers: {} }],
  ])('plays %s directly', async (_case, source) => {
    const browser = browserFetch(videoAnswer);
    await expect(loadPlayable(source)).resolves.toMatchObject({ uri: source.uri });
    expect(browser.fetch).not.toHaveBeenCalled();
  });

  it('fetches a remote file with its headers and frees its address on release', async () => {
    const browser = browserFetch(videoAnswer);
    const playable = await loadPlayable(INSTRUCTION);
    expect(browser.fetch).toHaveBeenCalledWith(INSTRUCTION.uri, { headers: INSTRUCTION.headers });
    expect(playable.uri).toBe('blob:file-1');
    // The caller owns the address once it has loaded and must release it when done.
    playable.release();
    expect(browser.revoke).toHaveBeenCalledWith('blob:file-1');
  });

  it('fails when the server refuses the file', async () => {
    browserFetch(() => Promise.resolve(new Response('{"error":"DEVICE_REVOKED"}', { status: 401 })));
    await expect(loadPlayable(INSTRUCTION)).rejects.toThrow('status 401');
  });
});

describe('useBrowserSource', () => {
  it('loads once for equal sources made again, and frees the address when unmounted', async () => {
    const browser = browserFetch(videoAnswer);
    const { result, rerender, unmount } = renderHook((source: VideoSource) => useBrowserSource(source), {
      initialProps: { ...INSTRUCTION },
    });
    // The first render already says loading, before the fetch has answered.
    expect(result.current).toEqual({ status: 'loading' });
    await waitFor(() => expect(result.current).toEqual({ status: 'ready', uri: 'blob:file-1' }));
    // Both the source and its headers are new objects with equal contents, as a parent rendering
    // again would pass; comparing them by identity would fetch the file a second time.
    rerender({ ...INSTRUCTION, headers: { ...INSTRUCTION.headers } });
    expect(browser.fetch).toHaveBeenCalledTimes(1);
    unmount();
    expect(browser.revoke).toHaveBeenCalledWith('blob:file-1');
  });

  it('frees a file that arrives after the player closed', async () => {
    // Holds the answer back: the promise stores its resolver here, and the empty function stands
    // in until the fetch is made.
    let arrive: (response: Response) => void = () => {};
    const browser = browserFetch(() => new Promise((resolve) => (arrive = resolve)));
    const { unmount } = renderHook(() => useBrowserSource(INSTRUCTION));
    // The player closes while the request is still pending, so its cleanup has no address to free
    // yet; the late file must be freed on arrival.
    unmount();
    await act(async () => arrive(new Response('late')));
    await waitFor(() => expect(browser.revoke).toHaveBeenCalledWith('blob:file-1'));
  });

  it('gives nothing to play without a source', () => {
    const { result } = renderHook(() => useBrowserSource(null));
    expect(result.current).toEqual({ status: 'none' });
  });
});

describe('browser video player', () => {
  it('reports loading, then an error when the file cannot be fetched', async () => {
    browserFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const onStatusChange = jest.fn();
    render(
      <BrowserVideoPlayer source={INSTRUCTION} muted={false} nativeControls autoPlay onStatusChange={onStatusChange} />,
    );
    await waitFor(() => expect(onStatusChange).toHaveBeenLastCalledWith('error'));
    // The whole call list is compared, so a status reported twice would fail as well as a wrong
    // one.
    expect(onStatusChange.mock.calls).toEqual([['loading'], ['error']]);
  });
});

describe('fake video player', () => {
  it('reports the status the test sets and ends when told', () => {
    const video = createFakeVideoPlayer();
    const onStatusChange = jest.fn();
    const onEnd = jest.fn();
    render(
      <video.VideoPlayerView
        source={INSTRUCTION}
        muted
        nativeControls
        autoPlay
        onEnd={onEnd}
        onStatusChange={onStatusChange}
      />,
    );
    // The fake records a player's props in an effect, which `render` has run by the time it
    // returns.
    expect(video.control.players()).toEqual([expect.objectContaining({ source: INSTRUCTION, muted: true })]);
    // Setting the status makes the mounted player render again, so it needs `act` for the report
    // to go out before the checks.
    act(() => video.control.setStatus('error'));
    act(() => video.control.finish());
    // The first entry is the fake's starting status, reported on mount because the source is not
    // null.
    expect(onStatusChange.mock.calls).toEqual([['loading'], ['error']]);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
