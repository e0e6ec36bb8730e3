import type { PickedFile } from './PickersPort';
import type { PickedFiles } from './PickedFiles';

/**
 * Lets the customer choose files with an `<input type="file">`; resolves [] when the chooser is
 * cancelled. Each file is kept in memory for this run and shown through an object address.
 */
export function chooseWithInput(
  registry: PickedFiles,
  { accept, multiple }: { accept?: string; multiple: boolean },
): Promise<PickedFile[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = multiple;
    if (accept) input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: PickedFile[] | Error) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (files instanceof Error) reject(files);
      else resolve(files);
    };
    input.addEventListener('change', () => {
      const chosen = Array.from(input.files ?? []);
      finish(
        chosen.map((file) =>
          registry.add(
            {
              name: file.name,
              size: file.size,
              path: registry.newPath(file.name),
              webPath: URL.createObjectURL(file),
            },
            async () => file,
          ),
        ),
      );
    });
    input.addEventListener('cancel', () => finish([]));
    document.body.append(input);
    try {
      input.click();
    } catch (failure) {
      finish(failure instanceof Error ? failure : new Error('The file chooser failed'));
    }
  });
}
