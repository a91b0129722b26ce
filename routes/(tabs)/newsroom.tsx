/*
 * Puts the chat module's newsroom at `/newsroom`, inside the tabs.
 */
import { Newsroom } from '../../src/chat';

export default Newsroom;
