// The message server's services under one import path: banners and pop-ups, the user's
// messages, and the route tags with the server's record of the user.
export { messageClient } from './message/messageClient';
export * from './message/banners';
export * from './message/messages';
export * from './message/routeTags';
