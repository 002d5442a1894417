import type { FilesLayer } from './types';

// On the web a file to hand over is a download, and a file is picked with the browser's file input.
export const offerFile: FilesLayer['offerFile'] = async (name, text, mimeType) => {
  const address = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = address;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(address), 0);
};

export const pickFile: FilesLayer['pickFile'] = (mimeTypes) =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = ['.json', ...mimeTypes].join(',');
    input.style.display = 'none';
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file ? { size: file.size, readText: () => file.text() } : null);
    };
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => finish(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });

({ offerFile, pickFile }) satisfies FilesLayer;
