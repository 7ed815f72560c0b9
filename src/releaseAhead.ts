/**
 * The entry evaluates this module before any other: the release check then goes out while
 * the rest of the script is still being evaluated (a tenth of a second on a fast computer,
 * several on a slow phone), and the update check finds its answer waiting instead of asking
 * once the first frame is up.
 */
import { AuthProvider } from '@/provider/api/authProvider';
import { appHolders } from '@/provider/holders';

appHolders.get(AuthProvider).checkUpdateAhead();
