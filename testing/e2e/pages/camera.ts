import type { Page } from 'playwright-core';

// The web camera takes a picture only once its preview has a frame to draw: a press before that takes nothing.
const GONE_OR_FRAME = `(() => {
  const camera = document.querySelector('[data-testid="proofCamera"]');
  const video = camera?.querySelector('video');
  return !camera || (!!video && video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0);
})()`;
// The shutter is busy while the picture is taken and handed over.
const GONE_OR_IDLE = `document.querySelector('[data-testid="proofCamera.photo"]')?.getAttribute('aria-busy') !== 'true'`;

/**
 * Takes pictures with the open proof camera until it hands back to its screen (a screen that wants several
 * photos keeps it open until it has them): each press waits for a running preview and for the picture before.
 */
export async function takePictures(page: Page): Promise<void> {
  const shutter = page.getByTestId('proofCamera.photo');
  await shutter.waitFor();
  for (;;) {
    await page.waitForFunction(GONE_OR_FRAME);
    if (!(await shutter.isVisible())) return;
    await shutter.click().catch(() => undefined);
    await page.waitForFunction(GONE_OR_IDLE);
  }
}
