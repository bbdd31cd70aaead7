import { UploadedFileModel } from '../../../models/contentRecords';
import { apiUploadFile, uploadForm } from '../../../net/uploadApi';
import { debugLog } from '../../../platform/log';
import type { UploadImageItem } from './UploadImageItem';

/** The address an upload answer names, or null when it names none. */
function uploadedAddress(data: unknown): string | null {
  try {
    const url = UploadedFileModel.fromJson(data).url;
    return typeof url === 'string' && url !== '' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Uploads the item's photo and records the outcome on it: "successful" with
 * the stored file's address, or "error" for a refusal, an answer without an
 * address or a failed call. Never throws and shows nothing.
 */
export async function uploadPickedImage(item: UploadImageItem): Promise<void> {
  const file = item.file;
  if (!file) return;
  item.startUpload();
  let url: string | null = null;
  try {
    const answer = await apiUploadFile(uploadForm(file, file.name));
    if (answer.success) url = uploadedAddress(answer.data);
  } catch (error) {
    debugLog('photo upload failed', error instanceof Error ? error.message : 'error');
  }
  item.finishUpload(url);
}
