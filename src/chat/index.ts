// What other areas may use of the chat.
export { MessageCounter } from './MessageCounter';
export { Community, GlobalChat, Newsroom } from './screens';
export { NewsroomSocketProvider, useNewsroomSocket } from './NewsroomSocketProvider';
export { relativeAge } from './relativeAge';
export { LiveSocket, type WebSocketConstructor } from './socket/LiveSocket';
