// The kiosk's employee identification by PIN.
export { Pin } from './Pin';
