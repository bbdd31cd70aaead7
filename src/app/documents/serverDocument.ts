import { requireAccepted } from '../../net/ApiResponse';
import { apiFetchNotice } from '../../net/contentApi';
import { NoticeModel } from '../../models/contentRecords';
import type { RichTextDocumentController } from '../ui/richText/RichTextDocumentController';

/** Fetches a server document by its id; an answer without data reads as an empty notice, a refusal fails with its reason. */
export async function fetchNoticeRecord(id: string): Promise<NoticeModel> {
  const answer = requireAccepted(await apiFetchNotice(id));
  return NoticeModel.fromJson(answer.data ?? {});
}

/**
 * Shows a notice's content in a document controller. Content that is not a
 * rich-text document throws, and the controller keeps its previous document.
 */
export function showNoticeContent(notice: NoticeModel, document: RichTextDocumentController): void {
  document.setDocumentFromJsonText(notice.content);
}
