// The web build talks to the server that served the page: relative addresses.
export const defaultServicesOrigin = '';
