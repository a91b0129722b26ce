import type { PhotoLibrary } from './photoLibrary';

/** The browser has no photo library: a saved picture is downloaded as a PNG file. */
async function savePicture(file: string, name: string): Promise<boolean> {
  try {
    const link = document.createElement('a');
    link.href = file;
    link.download = name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  } catch {
    return false;
  }
}

const granted = async () => true;

// Downloads need no permission.
const library: PhotoLibrary = { granted: true, requestPermission: granted, savePicture };

export function usePhotoLibrary(): PhotoLibrary {
  return library;
}
