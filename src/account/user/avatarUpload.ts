import { showTopMessage } from '../../app/runner';
import { UploadedFileModel } from '../../models/contentRecords';
import { requireFields } from '../../models/recordSchema';
import { ApiException, UNKNOWN_ERROR } from '../../net/ApiException';
import { apiUploadFile, uploadForm } from '../../net/uploadApi';

/**
 * Uploads a picked picture as an avatar and yields its address on the
 * server; null when the server refused it, which the user has then been told.
 * A failed call, or an answer without the address, throws for the runner.
 */
export async function uploadAvatarPicture(file: File): Promise<string | null> {
  const answer = await apiUploadFile(uploadForm(file, file.name));
  if (answer.success !== true) {
    showTopMessage(answer.errorMessage);
    return null;
  }
  if (answer.data === null) throw new ApiException(UNKNOWN_ERROR);
  const uploaded = UploadedFileModel.fromJson(answer.data);
  requireFields(uploaded, UploadedFileModel.recordName, ['url']);
  return uploaded.url;
}
