/*
 * Stops the run before any test if Chromium is missing.
 */
import { chromiumPath } from './env';

export default function globalSetup(): void {
  if (!chromiumPath()) {
    throw new Error('Chromium was not found on PATH. Install it with: apt-get install -y chromium');
  }
}
