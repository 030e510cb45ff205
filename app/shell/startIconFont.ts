// Imported first by the entry file: the icon font that the first frame waits for loads while the
// rest of the app's modules are evaluated.
import { loadIconFont } from './Icon';

loadIconFont().catch(() => undefined);
