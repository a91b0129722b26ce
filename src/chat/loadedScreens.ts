// The chat screens as one download: the room and the feed share most of their code.
export { Community } from './room/Community';
export { GlobalChat } from './room/GlobalChat';
export { Newsroom } from './newsroom/Newsroom';
