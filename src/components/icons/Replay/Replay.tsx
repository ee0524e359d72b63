import { fixedPicture } from '../iconStyle';
import replay from './replay.png';

// The compete-again button of the results screen.
export default fixedPicture(replay, { width: 24, height: 24 });
