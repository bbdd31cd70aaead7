import { runGuarded, showTopMessage } from '../../app/runner';
import { UploadedFileModel } from '../../models/contentRecords';
import { requireFields } from '../../models/recordSchema';
import { ApiException, UNKNOWN_ERROR } from '../../net/ApiException';
import { apiUploadFile, uploadForm } from '../../net/uploadApi';

/**
 * Uploads a picked picture as an avatar under the "networkUploadAvatar"
 * overlay and yields its address on the server; null when the upload failed
 * or the server refused it, which the user has then been told.
 */
export async function uploadAvatarPicture(file: File): Promise<string | null> {
  let url: string | null = null;
  await runGuarded(
    async () => {
      const answer = await apiUploadFile(uploadForm(file, file.name));
      if (answer.success !== true) {
        showTopMessage(answer.errorMessage);
        return;
      }
      if (answer.data === null) throw new ApiException(UNKNOWN_ERROR);
      const uploaded = UploadedFileModel.fromJson(answer.data);
      requireFields(uploaded, UploadedFileModel.recordName, ['url']);
      url = uploaded.url;
    },
    { loadingKey: 'networkUploadAvatar' },
  );
  return url;
}
