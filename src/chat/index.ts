// What other areas may use of the chat.
export { MessageCounter } from './newsroom/MessageCounter';
export { Community, GlobalChat, Newsroom } from './screens';
export { NewsroomSocketProvider, useNewsroomSocket } from './newsroom/NewsroomSocketProvider';
export { relativeAge } from './message/relativeAge';
