/*
 * Starts the app on load; nothing here waits for the promise.
 */
import { startApp } from './app/start_app';

void startApp();
