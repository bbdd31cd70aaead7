import { localText, type LocalTables } from './localTables';

export type PhotoGridText = 'addPhoto' | 'photo' | 'removePhoto' | 'retryUpload' | 'uploading' | 'uploadFailed' | 'stillUploading';

/*
 * The photo grid's accessible names and what a form says while a photo is
 * still on its way. The translation tables have no text for them, so the
 * three languages are written here; "%s" stands for the photo's number.
 */
const TEXTS: LocalTables<PhotoGridText> = {
  en: {
    addPhoto: 'Add a photo',
    photo: 'Photo %s',
    removePhoto: 'Remove photo %s',
    retryUpload: 'Upload photo %s again',
    uploading: 'Uploading',
    uploadFailed: 'Upload failed',
    stillUploading: 'A photo is still uploading. Please wait a moment.',
  },
  zh: {
    addPhoto: '添加照片',
    photo: '照片 %s',
    removePhoto: '删除照片 %s',
    retryUpload: '重新上传照片 %s',
    uploading: '上传中',
    uploadFailed: '上传失败',
    stillUploading: '照片仍在上传，请稍候',
  },
  zh_HK: {
    addPhoto: '添加相片',
    photo: '相片 %s',
    removePhoto: '刪除相片 %s',
    retryUpload: '重新上傳相片 %s',
    uploading: '上傳中',
    uploadFailed: '上傳失敗',
    stillUploading: '相片仍在上傳，請稍候',
  },
};

/** A text of the photo grid; `number` fills its "%s". */
export function photoGridText(name: PhotoGridText, number?: number): string {
  const text = localText(TEXTS, name);
  return number === undefined ? text : text.replace('%s', String(number));
}
