import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { FilesLayer } from './types';

// On devices a file to hand over is written to the cache (which no backup carries) and offered
// through the system share sheet; a picked file is read from the picker's own copy.
export const offerFile: FilesLayer['offerFile'] = async (name, text, mimeType) => {
  const file = new File(Paths.cache, name);
  if (file.exists) file.delete();
  file.create();
  file.write(text);
  await shareAsync(file.uri, { mimeType, UTI: 'public.json', dialogTitle: name });
};

export const pickFile: FilesLayer['pickFile'] = async (mimeTypes) => {
  const result = await getDocumentAsync({
    type: [...mimeTypes],
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  const file = new File(asset.uri);
  return { size: asset.size ?? file.size, readText: () => file.text() };
};

({ offerFile, pickFile }) satisfies FilesLayer;
