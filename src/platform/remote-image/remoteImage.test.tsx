/*
 * Runs the browser build of the image view against a fake fetch: a granted image ends up shown
 * from an object address, a refused one ends in a single onError call.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { browserFetch, restoreBrowserFetch } from '../support/fakeBrowserFetch';
import { RemoteImage } from './index.web';

afterEach(restoreBrowserFetch);

const PHOTO = { uri: 'https://server.test/me/photo', headers: { authorization: 'Device t0k3n', 'x-employee-session': 's-1' } };

describe('the browser build of RemoteImage', () => {
  it('fetches the image with its headers and shows it from an object address, freed when it goes', async () => {
    const browser = browserFetch(() => Promise.resolve(new Response('jpeg bytes', { status: 200 })));
    const { unmount } = render(<RemoteImage testID="photo" source={[PHOTO]} />);
    // Until the fetch ends, the same testID sits on an empty View, so the wait is for the source
    // and not for the element.
    await waitFor(() => expect(screen.getByTestId('photo').props.source).toEqual({ uri: 'blob:file-1' }));
    expect(browser.fetch).toHaveBeenCalledWith(PHOTO.uri, { headers: PHOTO.headers });
    unmount();
    expect(browser.revoke).toHaveBeenCalledWith('blob:file-1');
  });

  it('reports a refused image once, and keeps its frame empty', async () => {
    browserFetch(() => Promise.resolve(new Response('', { status: 401 })));
    const onError = jest.fn();
    render(<RemoteImage testID="photo" source={[PHOTO]} onError={onError} />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    // After a failure the frame is still the plain View, which is given no source.
    expect(screen.getByTestId('photo').props.source).toBeUndefined();
  });
});
