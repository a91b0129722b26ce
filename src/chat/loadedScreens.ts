// The chat screens as one download: the room and the feed share most of their code.
export { Community } from './Community';
export { GlobalChat } from './GlobalChat';
export { Newsroom } from './Newsroom';
