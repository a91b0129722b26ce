import { saveToLibraryAsync, usePermissions } from 'expo-media-library/legacy';

export type PhotoLibrary = {
  /** Undefined until the permission state has been read. */
  granted: boolean | undefined;
  requestPermission: () => Promise<unknown>;
  /** Saves a picture file; resolves false when it could not. */
  savePicture: (file: string, name: string) => Promise<boolean>;
};

async function savePicture(file: string): Promise<boolean> {
  try {
    await saveToLibraryAsync(file);
    return true;
  } catch {
    return false;
  }
}

/** The device's photo library: its permission state, the request for it, and saving. */
export function usePhotoLibrary(): PhotoLibrary {
  const [permission, requestPermission] = usePermissions({ writeOnly: true });
  return { granted: permission?.granted, requestPermission, savePicture };
}
