import type { DevModule } from '../context';

/** The latest released app version; tests may change it to drive the update prompt. */
export const apiModule: DevModule = (app) => {
  let latestVersion: unknown = { android: '1.0.0', ios: '1.0.0' };

  app.get('/api/app-version', async () => latestVersion);

  // Any JSON body becomes the next "app-version" answer, even a malformed one, on purpose.
  app.put('/__dev/app-version', async (request) => {
    latestVersion = request.body ?? null;
    return { ok: true };
  });
};
