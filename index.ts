/*
 * Loads expo for its side effects, then starts the app.
 */
import 'expo';

import { startApp } from '@/app/startApp';

startApp();
