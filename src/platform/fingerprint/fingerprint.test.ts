/*
 * Runs the native module with the platform library's calls replaced by spies, which are restored
 * after each test so that no answer leaks into the next.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { authenticate, available } from './index.native';

const PROMPT = { promptMessage: 'Empreinte', cancelLabel: 'Annuler' };

describe('fingerprint on a device', () => {
  afterEach(() => jest.restoreAllMocks());

  // Both conditions must hold. In the last row the missing hardware settles the answer before
  // enrolment is asked about.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('hardware %p with enrolment %p is available: %p', async (hardware, enrolled, expected) => {
    jest.spyOn(LocalAuthentication, 'hasHardwareAsync').mockResolvedValue(hardware);
    jest.spyOn(LocalAuthentication, 'isEnrolledAsync').mockResolvedValue(enrolled);
    await expect(available()).resolves.toBe(expected);
  });

  it('counts a platform error as unavailable and as a failed check', async () => {
    // Rejections, not false answers: the module has to catch them itself, so its callers need no
    // error handling.
    jest.spyOn(LocalAuthentication, 'hasHardwareAsync').mockRejectedValue(new Error('boom'));
    jest.spyOn(LocalAuthentication, 'authenticateAsync').mockRejectedValue(new Error('boom'));
    await expect(available()).resolves.toBe(false);
    await expect(authenticate(PROMPT)).resolves.toBe(false);
  });

  it('shows the prompt with our cancel label and no device-code fallback', async () => {
    // A cancelled prompt resolves with success false instead of rejecting.
    const check = jest
      .spyOn(LocalAuthentication, 'authenticateAsync')
      .mockResolvedValue({ success: false, error: 'user_cancel' });
    await expect(authenticate(PROMPT)).resolves.toBe(false);
    expect(check).toHaveBeenCalledWith({ ...PROMPT, disableDeviceFallback: true });
  });
});
