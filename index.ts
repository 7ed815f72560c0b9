// First, so that their requests go out before the rest of the app is even evaluated.
import '@/releaseAhead';
import '@/languageAhead';
import { main } from '@/main';

main();
