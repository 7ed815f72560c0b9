// First, so that its request goes out before the rest of the app is even evaluated.
import '@/releaseAhead';
import { main } from '@/main';

main();
