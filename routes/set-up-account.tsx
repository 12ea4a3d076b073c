import { SetUpAccountScreen } from '../src/shell/SetUpAccountScreen';

export default SetUpAccountScreen;
