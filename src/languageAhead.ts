/**
 * The entry's second import, right after the release check: the language steps' own asks
 * go out while the rest of the script is still being evaluated, so the start-up routing
 * finds the country and the table on their way or there.
 */
import { appHolders } from '@/provider/holders';
import { askAhead } from '@/view/page/auth/askAhead';

askAhead(appHolders).catch(() => undefined);
