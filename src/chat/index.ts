// What other areas may use of the chat.
export { Newsroom } from './Newsroom';
export { NewsroomSocketProvider, useNewsroomSocket } from './NewsroomSocketProvider';
export { relativeAge } from './relativeAge';
export { LiveSocket, type WebSocketConstructor } from './socket/LiveSocket';
