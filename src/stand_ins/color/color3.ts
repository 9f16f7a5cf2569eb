// color@3's behaviour (Paper's copy): see color.ts.
import { colorLibrary } from './color';

export default colorLibrary(3);
