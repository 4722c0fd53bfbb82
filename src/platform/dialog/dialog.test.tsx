/*
 * Checks the dialog queue by itself, then the same ask contract through three hosts: the one drawn
 * in the browser, the one using the system alert, and the fake that other tests can drive by
 * button label. In each case a question is asked, answered or dismissed by the means that host
 * offers, and the promise is expected to give the button's value, or undefined without one. The
 * system alert is replaced by a spy, so the tests call its callbacks themselves.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Alert, type AlertButton, type AlertOptions } from 'react-native';

import { BrowserDialogHost } from './BrowserDialogHost';
import { useDialog } from './context';
import { createFakeDialog } from './fake';
import { DialogHost as AlertDialogHost } from './index.native';
import { createDialogStore } from './store';
import type { Ask, DialogPalette } from './types';

/**
 * The const assertions keep each style a literal that fits DialogButtonStyle, while the values
 * stay plain strings, so answers are typed string or undefined.
 */
const DELETE = {
  title: 'Supprimer ?',
  message: 'Cette action est définitive.',
  buttons: [
    { label: 'Annuler', style: 'cancel' as const, value: 'no' },
    { label: 'Supprimer', style: 'destructive' as const, value: 'yes' },
  ],
};

const PALETTE: DialogPalette = {
  border: '#333333',
  surface: '#111111',
  surfaceHigh: '#222222',
  text: '#ffffff',
  textMuted: '#aaaaaa',
  accent: '#ffaa00',
  accentText: '#000000',
  danger: '#ff4444',
  dangerBg: '#330000',
};

describe('dialog store', () => {
  it('shows one dialog at a time, oldest first, and answers each with its button value', async () => {
    const store = createDialogStore();
    const first = store.ask(DELETE);
    const second = store.ask({ title: 'Info' });
    expect(store.current()?.request.title).toBe('Supprimer ?');
    store.answer('yes');
    await expect(first).resolves.toBe('yes');
    // Answering the first dialog moves the second to the front; asked without buttons, it received
    // the single OK button when it was queued.
    expect(store.current()?.buttons).toEqual([{ label: 'OK', value: undefined }]);
    store.answer(undefined);
    await expect(second).resolves.toBeUndefined();
    expect(store.current()).toBeNull();
  });

  it('closes on dismissal without an answer unless the dialog may not be dismissed', async () => {
    const store = createDialogStore();
    const dismissible = store.ask(DELETE);
    expect(store.dismiss()).toBe(true);
    await expect(dismissible).resolves.toBeUndefined();

    // This promise stays pending because the dialog is never answered, so it is marked void rather
    // than awaited.
    void store.ask({ ...DELETE, cancelable: false });
    expect(store.dismiss()).toBe(false);
    expect(store.pending()).toHaveLength(1);
  });
});

describe('browser dialog host', () => {
  function askFromInside() {
    // Asker replaces this placeholder when it renders under the host; a call made without that
    // render rejects instead of hanging.
    let ask: Ask = () => Promise.reject(new Error('not mounted'));
    function Asker() {
      ask = useDialog().ask;
      return null;
    }
    render(
      <BrowserDialogHost palette={PALETTE}>
        <Asker />
      </BrowserDialogHost>,
    );
    // The wrapper looks up ask at call time, so it follows the variable if Asker renders again.
    const askInside: Ask = (request) => ask(request);
    return askInside;
  }

  it('draws the dialog and answers with the pressed button', async () => {
    const ask = askFromInside();
    let answer: Promise<string | undefined> = Promise.resolve(undefined);
    // Asking notifies the host at once and makes it render, so act is needed for the dialog to be
    // on screen before the queries run.
    act(() => {
      answer = ask(DELETE);
    });
    expect(screen.getByText('Cette action est définitive.')).toBeTruthy();
    // Text matching is exact by default, so this finds the button and not the title 'Supprimer ?';
    // the press reaches the Pressable around the label.
    fireEvent.press(screen.getByText('Supprimer'));
    await expect(answer).resolves.toBe('yes');
    expect(screen.queryByText('Supprimer ?')).toBeNull();
  });

  it('offers a single dismiss button when none is given', async () => {
    const ask = askFromInside();
    // Starting from 'unset' means that undefined can only have come from the dialog.
    let answer: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      answer = ask({ title: 'Enregistré' });
    });
    fireEvent.press(screen.getByText('OK'));
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('device dialog host', () => {
  function alertShown() {
    // The empty implementation keeps the real alert from opening and records its arguments, which
    // shown reads back from the latest call.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const { result } = renderHook(() => useDialog(), {
      wrapper: ({ children }: { children: ReactNode }) => <AlertDialogHost palette={PALETTE}>{children}</AlertDialogHost>,
    });
    const shown = () => {
      const [title, message, buttons, options] = alert.mock.calls.at(-1)!;
      return { title, message, buttons: buttons as AlertButton[], options: options as AlertOptions };
    };
    return { ask: result.current.ask, shown };
  }

  afterEach(() => jest.restoreAllMocks());

  it('shows a system alert whose buttons answer their values', async () => {
    const { ask, shown } = alertShown();
    const answer = ask(DELETE);
    const { title, buttons, options } = shown();
    expect(title).toBe('Supprimer ?');
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['Annuler', 'cancel'],
      ['Supprimer', 'destructive'],
    ]);
    // DELETE says nothing about cancelable, so this is the host's default.
    expect(options.cancelable).toBe(true);
    buttons[1]?.onPress?.();
    await expect(answer).resolves.toBe('yes');
  });

  it('answers undefined when the alert is dismissed', async () => {
    const { ask, shown } = alertShown();
    const answer = ask({ ...DELETE, cancelable: false });
    expect(shown().options.cancelable).toBe(false);
    // The host passes onDismiss whatever cancelable says, so the test can call it here and still
    // get undefined.
    shown().options.onDismiss?.();
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('useDialog', () => {
  afterEach(() => jest.restoreAllMocks());

  it('fails outside a host', () => {
    // React reports the thrown error on the console as well; the test expects it.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useDialog())).toThrow('DialogHost manquant');
  });
});

describe('fake dialog', () => {
  it('records the questions and lets the test press a button by its label', async () => {
    const dialog = createFakeDialog();
    const { result } = renderHook(() => dialog.useDialog(), {
      wrapper: ({ children }: { children: ReactNode }) => <dialog.DialogHost>{children}</dialog.DialogHost>,
    });
    const answer = result.current.ask(DELETE);
    expect(dialog.control.questions().map((question) => question.request.title)).toEqual(['Supprimer ?']);
    // An unknown label throws before anything is settled, so the question is still there for the
    // next press.
    expect(() => dialog.control.press('Peut-être')).toThrow('No button');
    dialog.control.press('Annuler');
    await expect(answer).resolves.toBe('no');
    expect(dialog.control.questions()).toEqual([]);
  });
});
