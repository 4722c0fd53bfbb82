export interface WifiModule {
  /** False where the platform never tells the network's name (a browser). */
  available: boolean;
  /** The name (SSID) of the Wi-Fi network the device is on; null off Wi-Fi or when the platform hides it. */
  currentNetworkName(): Promise<string | null>;
}
