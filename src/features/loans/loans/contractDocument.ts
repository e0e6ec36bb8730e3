/** The address of a loan's document, when it may be fetched: over https or from the API's origin. */
export function contractUrl(link: string, apiUrl: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(link, apiUrl);
  } catch {
    return undefined;
  }
  if (url.username !== '' || url.password !== '') return undefined;
  if (url.protocol === 'https:') return url;
  return url.origin === new URL(apiUrl).origin ? url : undefined;
}

const EXTENSIONS: Readonly<Record<string, string>> = {
  'application/pdf': 'pdf',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
};

export const PDF_TYPE = 'application/pdf';

/** The saved file's type and extension, from the answer's content type; PDF when it says none. */
export function documentType(contentType: string | null): { mimeType: string; extension: string } {
  const mime = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  const extension = EXTENSIONS[mime];
  if (extension !== undefined) return { mimeType: mime, extension };
  return { mimeType: PDF_TYPE, extension: 'pdf' };
}
