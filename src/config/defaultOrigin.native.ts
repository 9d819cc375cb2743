// The host machine as the Android emulator sees it.
export const defaultServicesOrigin = 'http://10.0.2.2:8080';
