// What other areas may use of the chat.
export { Community } from './Community';
export { GlobalChat } from './GlobalChat';
export { Newsroom } from './Newsroom';
export { NewsroomSocketProvider, useNewsroomSocket } from './NewsroomSocketProvider';
export { relativeAge } from './relativeAge';
export { LiveSocket, type WebSocketConstructor } from './socket/LiveSocket';
