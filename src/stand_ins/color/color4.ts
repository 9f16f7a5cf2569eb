// color@4's behaviour (React Navigation's copy): see color.ts.
import { colorLibrary } from './color';

export default colorLibrary(4);
