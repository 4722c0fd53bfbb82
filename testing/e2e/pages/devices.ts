import type { Locator } from 'playwright-core';

import { ManagerPage } from './manager';

/** The devices screen "/gerant/appareils". */
export class DevicesPage extends ManagerPage {
  card(deviceId: string): Locator {
    return this.byTestId(`devices.device.${deviceId}`);
  }

  /** Creates a tablet by that name and gives the pairing code its view shows. */
  async addKiosk(name: string): Promise<string> {
    await this.byTestId('devices.new').click();
    await this.byTestId('devices.form.name').fill(name);
    await this.byTestId('devices.form.create').click();
    await this.byTestId('qr').waitFor();
    return this.byTestId('devices.code').innerText();
  }

  async revoke(deviceId: string): Promise<void> {
    await this.card(deviceId).getByTestId('devices.revoke').click();
    await this.card(deviceId).getByTestId('devices.revokeConfirm').click();
    await this.card(deviceId).waitFor({ state: 'detached' });
  }
}
