/*
 * Registers closeEveryApp to run after each test, passed or failed.
 */
import { closeEveryApp } from './app';

afterEach(closeEveryApp);
