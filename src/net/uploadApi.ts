import { apiPost } from './HttpService';

/** The file name a device path is uploaded under: its last "/"-separated segment. */
export function uploadFileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The multipart form of an upload: one part "file" with the file's bytes. */
export function uploadForm(file: Blob, path: string): FormData {
  const form = new FormData();
  form.append('file', file, uploadFileName(path));
  return form;
}

/** Uploads one file; "data" is an `UploadedFileModel` map, whose "url" the app keeps. */
export function apiUploadFile(form: FormData) {
  return apiPost('map', '/common/upload', form);
}
