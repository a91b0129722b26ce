import { Newsroom } from '../../src/chat/Newsroom';

export default Newsroom;
