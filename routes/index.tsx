import { IndexScreen } from '../src/shell/IndexScreen';

export default IndexScreen;
