import { holdKiosk, kioskHeld } from './kioskHold';

describe('the kiosk hold', () => {
  it('lasts while any hold is taken, and each release counts once', () => {
    expect(kioskHeld()).toBe(false);
    const releaseTour = holdKiosk();
    const releaseVideo = holdKiosk();
    releaseTour();
    releaseTour();
    expect(kioskHeld()).toBe(true);
    releaseVideo();
    expect(kioskHeld()).toBe(false);
    releaseVideo();
    expect(kioskHeld()).toBe(false);
    // A release called again never goes below zero: the next hold still holds.
    const releaseAgain = holdKiosk();
    expect(kioskHeld()).toBe(true);
    releaseAgain();
  });
});
