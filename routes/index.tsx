/*
 * Shows IndexScreen at the app's root address, with no props.
 */
import { IndexScreen } from '@/shell/IndexScreen';

export default IndexScreen;
