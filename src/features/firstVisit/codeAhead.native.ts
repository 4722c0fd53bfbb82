/** Nothing to fetch ahead: a device's bundle holds all the code from the start. */
export function useCodeAhead(): void {}
