// The kiosk home and the status bar drawn atop the kiosk's main screens.
export { Home } from './Home';
export { TopBar } from './TopBar';
