import { fixedTexts } from '../../app/i18n/fixedTexts';
import { showSnackbar } from '../../app/ui/overlays/toast';
import { UNKNOWN_ERROR } from '../../net/ApiException';
import type { ApiResponse } from '../../net/ApiResponse';

/** Whether the server took a follow-up (an express number, a remark): its answer's data is true. */
export function followUpTaken(answer: ApiResponse<boolean>): boolean {
  return answer.success && answer.data === true;
}

/**
 * What the customer sees of a follow-up the server would not take: the
 * server's reason under the action's snack-bar title, so the open sheet does
 * not just sit there.
 */
export function showFollowUpRefusal(title: string, answer: ApiResponse<boolean>): void {
  void showSnackbar(title, answer.errorMessage || UNKNOWN_ERROR);
}

export const followUpTitles = {
  express: fixedTexts.orderChangeTitle,
  remark: fixedTexts.submitResultTitle,
} as const;

/**
 * Sends a follow-up and, once the server took it, runs `taken`; a refusal
 * shows under `title` and leaves everything as it was (the sheet stays open).
 */
export async function sendFollowUp(send: () => Promise<ApiResponse<boolean>>, title: string, taken: () => void): Promise<void> {
  const answer = await send();
  if (!followUpTaken(answer)) {
    showFollowUpRefusal(title, answer);
    return;
  }
  taken();
}
