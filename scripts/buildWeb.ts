/** Exports the web build into dist/, with its settings pointing at the stand-in services. */
import { exportWeb } from './webExport';

process.exit(exportWeb('dist'));
