import { z } from 'zod';

import { latestAndroidVersion } from '../../version/compareVersions';

/** GET "app-version": anything but a version text (an HTML page, a number, nothing) means none. */
export const appVersionAnswer = z.unknown().transform(latestAndroidVersion);
