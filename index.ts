/*
 * Starts the app by one call into the shell, after its imports have evaluated.
 */
import { startApp } from './App/Shell/startApp';

startApp();
