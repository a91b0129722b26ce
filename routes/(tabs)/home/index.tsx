import { Home } from '../../../src/bubbles/home/Home';

export default Home;
