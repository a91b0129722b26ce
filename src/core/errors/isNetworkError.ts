/**
 * Classes a failure by exact `name` alone; the message is ignored and a missing name gives false.
 */
export type RenderFailure = { name?: string; message?: string };

export function isNetworkError(error: RenderFailure): boolean {
  return error.name === 'NetworkError' || error.name === 'ChunkLoadError';
}
